/* eslint-disable import/no-named-as-default-member -- i18next's instance is used as an object here */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import enUS from '../locale/en-US.json';
import arAR from '../locale/ar-AR.json';
import { preferredLocales } from '../platform/device_locale';
import { applyLayoutDirection } from '../platform/layout_direction';

export interface AppLocale {
  languageCode: 'en' | 'ar';
  countryCode: 'US' | 'AR';
  tag: 'en-US' | 'ar-AR';
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US', tag: 'en-US' },
  { languageCode: 'ar', countryCode: 'AR', tag: 'ar-AR' },
];

/** Preference key of the locale the user chose; kept across starts. */
export const savedLocaleKey = 'locale';

type Listener = (locale: AppLocale) => void;
const listeners = new Set<Listener>();
let current: AppLocale = supportedLocales[0];

function findSupported(languageCode: string | null | undefined): AppLocale | undefined {
  const code = (languageCode ?? '').toLowerCase().split(/[-_]/)[0];
  return supportedLocales.find((l) => l.languageCode === code);
}

export function localeFromTag(tag: string | null | undefined): AppLocale | undefined {
  return findSupported(tag);
}

/** The device's locale when supported, else the first supported one. */
export function deviceLocale(): AppLocale {
  for (const l of preferredLocales()) {
    const found = findSupported(l.languageCode ?? l.languageTag);
    if (found) return found;
  }
  return supportedLocales[0];
}

/** The locale the app starts in: the one chosen earlier, else the device's. */
export function startupLocale(savedTag: string | null | undefined): AppLocale {
  return localeFromTag(savedTag) ?? deviceLocale();
}

export async function initLocalization(initial: AppLocale = deviceLocale()): Promise<void> {
  current = initial;
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      resources: {
        'en-US': { translation: enUS },
        'ar-AR': { translation: arAR },
      },
      lng: initial.tag,
      // a missing key shows as itself, never as another language's text
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  } else {
    await i18next.changeLanguage(initial.tag);
  }
}

export function currentLocale(): AppLocale {
  return current;
}

export function isRtl(locale: AppLocale = current): boolean {
  return locale.languageCode === 'ar';
}

/** Looks a key up in the current locale's table; an unknown key is shown as it is. */
export function translate(key: string): string {
  if (!i18next.isInitialized) return key;
  return i18next.t(key, { defaultValue: key });
}

/** Looks a key up in the table of `tag` ("ar-AR"), whatever the current locale; an unknown key is shown as it is. */
export function translateIn(tag: string, key: string): string {
  if (!i18next.isInitialized) return key;
  return i18next.getFixedT(tag)(key, { defaultValue: key });
}

/**
 * Switches the language. The layout direction follows at once on the web; on Android the app
 * restarts itself when the direction changes, and `willReload` is true.
 */
export async function setLocale(locale: AppLocale, save: (tag: string) => Promise<unknown>): Promise<{ willReload: boolean }> {
  await save(locale.tag);
  current = locale;
  await i18next.changeLanguage(locale.tag);
  const willReload = await applyLayoutDirection(isRtl(locale), locale.languageCode);
  listeners.forEach((l) => l(locale));
  return { willReload };
}

export function onLocaleChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
