// Test support: each test's requests answered by its own FakeHttp, and the debug log's lines kept for it.
import { setDebugLogSink } from '#/utils/logger';
import { setHttpClient } from '../api_client';
import { FakeHttp } from './fake_http';

/** Registers the file's hooks; `each` gets each test's FakeHttp and log lines once they are in place. */
export function fakeHttpWithLog(each: (http: FakeHttp, log: string[]) => void): void {
  beforeEach(() => {
    const http = new FakeHttp();
    setHttpClient(http.client);
    const log: string[] = [];
    setDebugLogSink((m) => log.push(m));
    each(http, log);
  });
  afterEach(() => {
    setHttpClient(null);
    setDebugLogSink(null);
  });
}
