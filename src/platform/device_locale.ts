/** A locale the user prefers, most preferred first. */
export interface PreferredLocale {
  languageTag: string;
  languageCode: string | null;
}

export type PreferredLocales = () => PreferredLocale[];
/** The device's own 24-hour setting, or null where the platform does not say. */
export type Uses24HourClock = () => boolean | null;

export { preferredLocales, uses24HourClock } from './impl/device_locale';
