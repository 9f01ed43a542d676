import { getCalendars } from 'expo-localization';
import type { PreferredLocales, Uses24HourClock } from '../device_locale';

// The browser's languages read directly: expo-localization's getLocales also formats numbers in
// every language to find its separators, which costs the first frame more than the rest of its steps.
function browserLanguages(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const tag = Intl.DateTimeFormat().resolvedOptions().locale;
  return tag ? [tag] : ['en-US'];
}

function languageOf(tag: string): string {
  try {
    const language = new Intl.Locale(tag).language;
    if (language) return language;
  } catch {
    // not a tag Intl reads: its first part
  }
  return tag.split('-')[0] || 'en';
}

export const preferredLocales: PreferredLocales = () => browserLanguages().map((tag) => ({ languageTag: tag, languageCode: languageOf(tag) }));

export const uses24HourClock: Uses24HourClock = () => {
  const uses24 = getCalendars()[0]?.uses24hourClock;
  return typeof uses24 === 'boolean' ? uses24 : null;
};
