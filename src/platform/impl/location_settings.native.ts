/*
 * Opens Android's location settings screen by intent and waits for the launcher's promise.
 */
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import type { OpenLocationSettings } from '../location_settings';

export const openLocationSettings: OpenLocationSettings = async () => {
  await startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS);
};
