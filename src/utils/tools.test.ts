/*
 * Checks that the connectivity probe counts any answer as online, even a 503, and a failed or
 * timed-out request as offline. Each test installs its own HTTP client, which is removed
 * afterwards along with any fake timers.
 */
import { setHttpClient, type HttpClient } from '../api/api_client';
import { FakeHttp } from '../api/testing/fake_http';
import { settings } from './settings';
import { Tools, reachabilityTimeoutMs } from './tools';

afterEach(() => {
  setHttpClient(null);
  jest.useRealTimers();
});

describe('Tools.isInternetAvailable', () => {
  it('asks the origin for its headers; any status means reachable', async () => {
    const http = new FakeHttp().on('HEAD', '/', { status: 503 });
    setHttpClient(http.client);
    expect(await Tools.isInternetAvailable()).toBe(true);
    expect(http.requests[0].address).toBe(`${settings.serverOrigin}/`);
  });

  it('an unknown host or no network is offline', async () => {
    setHttpClient(new FakeHttp().on('HEAD', '/', { fail: new TypeError('getaddrinfo ENOTFOUND') }).client);
    expect(await Tools.isInternetAvailable()).toBe(false);
  });

  it('no answer in time is offline', async () => {
    jest.useFakeTimers();
    // This client never answers; its promise settles only when the probe's own abort signal fires.
    const hanging: HttpClient = (_, init) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    setHttpClient(hanging);
    const answer = Tools.isInternetAvailable();
    // The probe has already set its timer and sent the request by now, since it runs synchronously
    // up to its first await.
    jest.advanceTimersByTime(reachabilityTimeoutMs);
    expect(await answer).toBe(false);
  });
});
