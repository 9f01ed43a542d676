/*
 * Checks that `checkUpdate` first probes the connection with `HEAD /` and asks for the version
 * only when the probe succeeds. The fake client and the silent log sink are set before each test
 * and taken away after it.
 */
import { setHttpClient } from '../api/api_client';
import { FakeHttp } from '../api/testing/fake_http';
import { installFakePlatform } from '../testing';
import { setDebugLogSink } from '../utils/logger';
import { AppProvider } from './app_provider';
import { SplashProvider } from './splash_provider';

let http: FakeHttp;
beforeEach(() => {
  installFakePlatform();
  http = new FakeHttp();
  setHttpClient(http.client);
  setDebugLogSink(() => undefined);
});
afterEach(() => {
  setHttpClient(null);
  setDebugLogSink(null);
});

describe('SplashProvider.checkUpdate', () => {
  it('starts with nothing', () => {
    const p = new SplashProvider(new AppProvider().connectivity);
    expect([p.updateResponse, p.barcodeAppear, p.packageInfo]).toEqual([null, false, null]);
  });

  it('online: asks about this version and keeps the answer', async () => {
    http.on('HEAD', '/', { status: 200 });
    http.on('POST', '/api/getAppVersion', { status: 200, body: '{"id":1,"type":0}' });
    const p = new SplashProvider(new AppProvider().connectivity);
    // Raised beforehand, so that the false below shows the online path lowering the flag.
    p.barcodeAppear = true;
    await p.checkUpdate();
    expect(p.barcodeAppear).toBe(false);
    expect(p.packageInfo?.version).toBe('1.0.0');
    expect(p.updateResponse).toMatchObject({ status: 200, body: '{"id":1,"type":0}' });
    // Index 1, because the probe is request 0. The version in the body is the one read from the
    // package information.
    expect(http.requests[1].body).toBe('{"name":"tavrix","platform":"android","version":"1.0.0"}');
  });

  it('offline: raises the badge flag and asks nothing', async () => {
    http.on('HEAD', '/', { fail: new TypeError('Network request failed') });
    const p = new SplashProvider(new AppProvider().connectivity);
    const listener = jest.fn();
    p.addListener(listener);
    await p.checkUpdate();
    expect(p.barcodeAppear).toBe(true);
    expect(p.packageInfo).toBeNull();
    // Only the probe went out; a version check would show up as a second entry.
    expect(http.sent).toEqual(['HEAD /']);
  });
});
