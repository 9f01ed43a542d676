/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { blockedPermissions, buildConfig } from '../app.config';

/**
 * Both the Expo command and the `node_modules` scan start from this folder, one above `src`.
 */
const root = path.resolve(__dirname, '..');

describe('the build configuration', () => {
  // The same kind of http origin is refused for a release and accepted for development. The row
  // with a space and a second address shows that starting with https is not enough.
  it.each([
    ['a local release build over http', false, { TAVRIX_RELEASE: '1', EXPO_PUBLIC_SERVER_ORIGIN: 'http://hr.example' }],
    ['an EAS production build with no origin', false, { EAS_BUILD_PROFILE: 'production' }],
    ['a release build whose origin only starts with https', false, { TAVRIX_RELEASE: '1', EXPO_PUBLIC_SERVER_ORIGIN: 'https://hr.example http://x' }],
    ['a release build with the test hooks', false, { TAVRIX_RELEASE: '1', EXPO_PUBLIC_SERVER_ORIGIN: 'https://hr.example', EXPO_PUBLIC_TEST_HOOKS: '1' }],
    ['a release build over https', true, { TAVRIX_RELEASE: '1', EXPO_PUBLIC_SERVER_ORIGIN: 'https://hr.example/' }],
    ['a development build over http', true, { EXPO_PUBLIC_SERVER_ORIGIN: 'http://127.0.0.1:8787' }],
  ])('%s: builds %p', (_what, builds, env) => {
    // The pattern ties the refusal to its reason: an unrelated error with neither phrase in its
    // message fails the row.
    if (builds) expect(() => buildConfig(env)).not.toThrow();
    else expect(() => buildConfig(env)).toThrow(/https|test hooks/);
  });
});

// What the app may ask of Android; anything else a library brings must be in blockedPermissions.
const allowed = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'WAKE_LOCK',
  'VIBRATE',
  'RECEIVE_BOOT_COMPLETED',
  'SCHEDULE_EXACT_ALARM',
  'POST_NOTIFICATIONS',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'CAMERA',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
].map((p) => `android.permission.${p}`);

/**
 * `$` holds the attributes of one XML element under their prefixed names, such as `android:name`
 * and `tools:node`.
 */
type ManifestPermission = { $: Record<string, string> };

/**
 * Asks the Expo command line for the evaluated configuration, with the changes config plugins make
 * to the manifest. The call blocks, so the list is ready while the tests are still being declared;
 * a non-zero exit throws.
 */
function introspectedPermissions(): ManifestPermission[] {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out)._internal.modResults.android.manifest.manifest['uses-permission'];
}

// the manifests of the native libraries, merged into the app's at build time
function libraryPermissions(): string[] {
  const modules = path.join(root, 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((n) => `${name}/${n}`) : [name],
  );
  return packages.flatMap((name) => {
    const manifest = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    // Packages without an Android manifest at this path add nothing.
    if (!fs.existsSync(manifest)) return [];
    // `[^>]*` lets other attributes, line breaks and the `-sdk-23` form of the tag come before the
    // name.
    return [...fs.readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
  });
}

describe('the Android manifest', () => {
  const manifest = introspectedPermissions();
  // An entry marked `remove` tells Android's manifest merger to drop that permission even when a
  // library declares it, so it counts as a block and not as a request.
  const removed = new Set(manifest.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const kept = manifest.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);

  it('asks for nothing outside the allow-list', () => {
    expect(kept.filter((p) => !allowed.includes(p))).toEqual([]);
  });

  it("removes every permission a library brings that is not on the allow-list", () => {
    const brought = [...new Set(libraryPermissions())];
    // Two permissions the libraries are known to bring prove that the scan found something; with
    // an empty list the next check would pass without testing anything.
    expect(brought).toEqual(expect.arrayContaining(['android.permission.READ_MEDIA_IMAGES', 'android.permission.DETECT_SCREEN_CAPTURE']));
    expect(brought.filter((p) => !allowed.includes(p) && !removed.has(p))).toEqual([]);
  });

  it('blocks nothing the app uses', () => {
    // A permission in both lists would be taken away from a feature that needs it.
    expect(blockedPermissions.filter((p) => allowed.includes(p))).toEqual([]);
  });
});
