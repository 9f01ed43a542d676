// Test support for rendered screens: the hooks that nearly every screen test file starts with.
import { setHttpClient } from '../api/api_client';
import { FakeHttp } from '../api/testing/fake_http';
import { signIn } from '../api/testing/session_fixture';
import type { JsonObject } from '../utils/json';
import { initLocalization, localeFromTag } from '../utils/localization';
import { setDebugLogSink } from '../utils/logger';

/**
 * Registers the file's hooks: English texts, a quiet debug log, a signed-in employee (`employee` over the
 * fixture's fields; null: nobody signed in) and each test's own FakeHttp, handed to `each` once it is in place.
 */
export function screenTestSetup(each: (http: FakeHttp) => void, employee: JsonObject | null = {}): void {
  beforeAll(async () => {
    setDebugLogSink(() => undefined);
    await initLocalization(localeFromTag('en')!);
  });
  afterAll(() => {
    setHttpClient(null);
    setDebugLogSink(null);
  });
  beforeEach(() => {
    const http = new FakeHttp();
    setHttpClient(http.client);
    if (employee) signIn({}, employee);
    each(http);
  });
}
