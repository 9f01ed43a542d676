// Test support: every test starts on a fresh fake platform with a signed-in user and its requests
// answered by its own FakeHttp; the debug log stays quiet.
import { DataController } from '#/controller/data_controller';
import { setPlatform } from '#/platform';
import { createFakePlatform } from '#/platform/fakes';
import { setDebugLogSink } from '#/utils/logger';
import { setHttpClient } from '../api_client';
import { FakeHttp } from './fake_http';
import { signIn } from './session_fixture';

/** Registers the hooks of the file; `each` gets each test's FakeHttp once it is in place. */
export function signedInWithFakeHttp(each: (http: FakeHttp) => void): void {
  beforeAll(() => setDebugLogSink(() => undefined));
  afterAll(() => {
    setHttpClient(null);
    setDebugLogSink(null);
  });
  beforeEach(() => {
    setPlatform(createFakePlatform());
    DataController.reset();
    signIn();
    const http = new FakeHttp();
    setHttpClient(http.client);
    each(http);
  });
}
