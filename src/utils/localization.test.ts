/*
 * Runs the choice of language, the key lookup and the switch of locale against a mocked device and
 * the real translation tables, then checks the table files themselves. The current locale and its
 * active table are module state that outlives a test, so the lookup tests each begin with
 * initLocalization.
 */
import { preferredLocales } from '../platform/device_locale';
import arabicTable from '../locale/ar-AR.json';
import { deviceLocale, initLocalization, localeFromTag, setLocale, startupLocale, translate, translatorFor, currentLocale } from './localization';

// Until a test sets a return value the mock gives undefined, which deviceLocale cannot loop over;
// the lookup tests therefore pass their locale explicitly.
jest.mock('../platform/device_locale', () => ({ preferredLocales: jest.fn() }));
const mockedLocales = preferredLocales as jest.Mock;

describe('choosing the language', () => {
  it.each([
    [['fr-FR'], 'en-US'],
    [['ar-EG'], 'ar-AR'],
    [['en-GB'], 'en-US'],
    [['de-DE', 'ar-SA'], 'ar-AR'],
    [[], 'en-US'],
  ])('device locales %j give %s', (tags, expected) => {
    // Only the language part counts, in the device's order: de is passed over and ar-SA gives
    // ar-AR.
    mockedLocales.mockReturnValue(tags.map((t) => ({ languageTag: t, languageCode: t.split('-')[0] })));
    expect(deviceLocale().tag).toBe(expected);
  });

  it.each([
    ['ar-AR', ['en-US'], 'ar-AR'],
    ['en-US', ['ar-SA'], 'en-US'],
    [null, ['ar-SA'], 'ar-AR'],
    ['xx-YY', ['ar-SA'], 'ar-AR'],
  ])('start-up with %p saved on a device in %j: %s', (saved, tags, expected) => {
    mockedLocales.mockReturnValue(tags.map((t) => ({ languageTag: t, languageCode: t.split('-')[0] })));
    // An unsupported saved tag such as xx-YY falls through to the device, just as null does.
    expect(startupLocale(saved).tag).toBe(expected);
  });

  it('looks keys up exactly, with ":" "." and trailing blanks, and shows an unknown key as itself', async () => {
    await initLocalization(localeFromTag('en')!);
    expect(translate('App Version : ')).toBe('App Version : ');
    expect(translate('no.such:key ')).toBe('no.such:key ');
  });

  it('saves the chosen locale and switches at once', async () => {
    await initLocalization(localeFromTag('en')!);
    const saved: string[] = [];
    // The save is awaited before the locale changes, so a rejected save would leave the old
    // language in place.
    await setLocale(localeFromTag('ar')!, async (tag) => void saved.push(tag));
    expect(saved).toEqual(['ar-AR']);
    expect(currentLocale().languageCode).toBe('ar');
    expect(translate('login')).toBe(arabicTable.login);
    expect(translate('no.such:key ')).toBe('no.such:key ');
  });

  it('starts in Arabic with the Arabic table, and looks Arabic up while English is shown', async () => {
    await initLocalization(localeFromTag('ar')!);
    expect(translate('login')).toBe(arabicTable.login);
    await initLocalization(localeFromTag('en')!);
    expect(translate('login')).toBe('Login');
    // The returned lookup is bound to its own table; the active one stays English, as the last
    // check shows.
    const arabic = await translatorFor('ar-AR');
    expect([arabic('login'), arabic('no such key')]).toEqual([arabicTable.login, 'no such key']);
    expect(translate('login')).toBe('Login');
  });
});

describe('the translation tables', () => {
  // JSON.parse keeps the last of two equal keys: a second entry silently replaces the first
  const keysOf = (file: string) => {
    const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    const { join } = jest.requireActual<typeof import('path')>('path');
    const text = readFileSync(join(__dirname, '..', 'locale', file), 'utf8');
    // Works on the raw text, as parsing the file would already have merged repeated keys. It finds
    // only keys that begin a line, so the tables must keep one entry per line.
    return [...text.matchAll(/^\s*("(?:[^"\\]|\\.)*")\s*:/gm)].map((m) => JSON.parse(m[1]) as string);
  };

  it('hold each key once, the same keys in both languages', () => {
    const english = keysOf('en-US.json');
    const arabic = keysOf('ar-AR.json');
    // indexOf gives the first position, so later repeats remain: a, b, a yields a.
    const twice = (keys: string[]) => keys.filter((k, i) => keys.indexOf(k) !== i);
    expect([twice(english), twice(arabic)]).toEqual([[], []]);
    expect([...arabic].sort()).toEqual([...english].sort());
  });
});
