// Documents are saved to shared storage with WRITE_EXTERNAL_STORAGE only up to Android 9 (API 28);
// later versions need no permission, so the libraries' wider requests are capped there.
const { withAndroidManifest } = require('expo/config-plugins');

const permission = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withStorageWriteCap(config, { maxSdkVersion = 28 } = {}) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const list = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== permission);
    list.push({
      $: { 'android:name': permission, 'android:maxSdkVersion': String(maxSdkVersion), 'tools:replace': 'android:maxSdkVersion' },
    });
    manifest['uses-permission'] = list;
    return cfg;
  });
};
