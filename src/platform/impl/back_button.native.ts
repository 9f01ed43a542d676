/*
 * Subscribes the handler to Android's back press; the returned function ends the subscription.
 */
import { BackHandler } from 'react-native';
import type { OnBackRequest } from '../back_button';

export const onBackRequest: OnBackRequest = (handler) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
};
