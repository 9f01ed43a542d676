import enUS from '../locale/en-US.json';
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

type Table = Readonly<Record<string, string>>;

// English ships with the code; Arabic is fetched the first time it is needed.
const tables = new Map<AppLocale['tag'], Promise<Table>>([['en-US', Promise.resolve(enUS as Table)]]);
let active: Table | null = null;

function tableOf(tag: AppLocale['tag']): Promise<Table> {
  let table = tables.get(tag);
  if (!table) {
    table = import('../locale/ar-AR.json').then((m: { default?: Table }) => m.default ?? (m as unknown as Table));
    // a failed fetch is tried again next time
    table.catch(() => tables.delete(tag));
    tables.set(tag, table);
  }
  return table;
}

function lookUp(table: Table | null, key: string): string {
  const text = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : key;
}

export async function initLocalization(initial: AppLocale = deviceLocale()): Promise<void> {
  current = initial;
  const table = await tableOf(initial.tag);
  if (current === initial) active = table;
}

export function currentLocale(): AppLocale {
  return current;
}

export function isRtl(locale: AppLocale = current): boolean {
  return locale.languageCode === 'ar';
}

/** Looks a key up in the current locale's table; an unknown key is shown as it is. */
export function translate(key: string): string {
  return lookUp(active, key);
}

/** The lookup in the table of `tag` ("ar-AR"), whatever the current locale; an unknown key is shown as it is. */
export async function translatorFor(tag: AppLocale['tag']): Promise<(key: string) => string> {
  const table = await tableOf(tag);
  return (key) => lookUp(table, key);
}

/**
 * Switches the language. The layout direction follows at once on the web; on Android the app
 * restarts itself when the direction changes, and `willReload` is true.
 */
export async function setLocale(locale: AppLocale, save: (tag: string) => Promise<unknown>): Promise<{ willReload: boolean }> {
  const table = await tableOf(locale.tag);
  await save(locale.tag);
  current = locale;
  active = table;
  const willReload = await applyLayoutDirection(isRtl(locale), locale.languageCode);
  listeners.forEach((l) => l(locale));
  return { willReload };
}

export function onLocaleChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
