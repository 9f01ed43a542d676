/*
 * Maps expo-localization's locales and clock setting to the app's own shapes.
 */
import { getCalendars, getLocales } from 'expo-localization';
import type { PreferredLocales, Uses24HourClock } from '../device_locale';

// Android; the web reads the browser's languages itself (device_locale.web.ts).
export const preferredLocales: PreferredLocales = () =>
  getLocales().map((l) => ({ languageTag: l.languageTag, languageCode: l.languageCode ?? null }));

export const uses24HourClock: Uses24HourClock = () => {
  const uses24 = getCalendars()[0]?.uses24hourClock;
  // Keeps false apart from unknown: a 12-hour clock gives false, a missing calendar or setting
  // null.
  return typeof uses24 === 'boolean' ? uses24 : null;
};
