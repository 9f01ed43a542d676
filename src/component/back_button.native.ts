/*
 * Hands the handler straight to React Native's BackHandler and returns its unsubscriber.
 */
import { BackHandler } from 'react-native';

export function onBackRequest(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
