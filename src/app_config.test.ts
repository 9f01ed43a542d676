import { buildConfig } from '../app.config';

describe('the build configuration', () => {
  it.each([
    ['a local release build over http', false, { TAVRIX_RELEASE: '1', EXPO_PUBLIC_SERVER_ORIGIN: 'http://hr.example' }],
    ['an EAS production build with no origin', false, { EAS_BUILD_PROFILE: 'production' }],
    ['a release build over https', true, { TAVRIX_RELEASE: '1', EXPO_PUBLIC_SERVER_ORIGIN: 'https://hr.example' }],
    ['a development build over http', true, { EXPO_PUBLIC_SERVER_ORIGIN: 'http://127.0.0.1:8787' }],
  ])('%s: builds %p', (_what, builds, env) => {
    if (builds) expect(() => buildConfig(env)).not.toThrow();
    else expect(() => buildConfig(env)).toThrow(/https/);
  });

  it('blocks the permissions the app never uses and keeps the ones it does', () => {
    const android = buildConfig({}).android!;
    expect(android.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE']),
    );
    for (const used of ['POST_NOTIFICATIONS', 'VIBRATE', 'RECEIVE_BOOT_COMPLETED']) {
      expect(android.blockedPermissions!.some((p) => p.endsWith(used))).toBe(false);
    }
  });
});
