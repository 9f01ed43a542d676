/*
 * Opens a url through expo-linking; a failure there rejects the returned promise.
 */
import * as Linking from 'expo-linking';
import type { OpenUrl } from '../links';

export const openUrl: OpenUrl = async (url) => {
  await Linking.openURL(url);
};
