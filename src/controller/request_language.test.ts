import { newsApi } from '../api/news_api';
import type { FakeHttp } from '../api/testing/fake_http';
import { signedInWithFakeHttp } from '../api/testing/signed_in_http';
import { createMemoryPreferences } from '../platform/preferences';
import { localeFromTag, savedLocaleKey, setLocale } from '../utils/localization';
import { DataController } from './data_controller';
import { startLocalization } from './request_language';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

const news = 'GET /api/employeeCompanyNews?locale=';

async function savedPrefs(tag: string | null) {
  const prefs = createMemoryPreferences();
  await prefs.load();
  if (tag) await prefs.setString(savedLocaleKey, tag);
  return prefs;
}

describe('the language requests carry', () => {
  it.each([
    ['ar-AR', 'ar'],
    ['en-US', 'en'],
  ])('a restart with %s saved sends its language from the first request, without the splash', async (tag, code) => {
    // given a process that starts with the request language at its default
    expect(DataController.instance.languageCode).toBe('en');
    // when start-up restores the saved locale and a restored screen asks the server at once
    await startLocalization(await savedPrefs(tag));
    await newsApi.getCompanyNews();
    // then the request speaks the saved language
    expect(http.sent).toEqual([`${news}${code}&&active=1`]);
  });

  it('follows every switch at once, with no answer from the server in between', async () => {
    await startLocalization(await savedPrefs('en-US'));
    const save = jest.fn(async () => undefined);
    await setLocale(localeFromTag('ar')!, save);
    await newsApi.getCompanyNews();
    await setLocale(localeFromTag('en')!, save);
    await newsApi.getCompanyNews();
    expect(http.sent).toEqual([`${news}ar&&active=1`, `${news}en&&active=1`]);
  });
});
