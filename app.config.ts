import { existsSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

type BuildEnv = Record<string, string | undefined>;

/** Whether the text is exactly an https origin, nothing before or after (the app checks the same at run time). */
function isHttpsOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.origin === text.toLowerCase();
  } catch {
    return false;
  }
}

/** A store build: an EAS production profile, or TAVRIX_RELEASE=1 for a local release build. */
export function isReleaseBuild(env: BuildEnv): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.TAVRIX_RELEASE === '1';
}

// Permissions the template and the libraries add that the app never uses.
export const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  // documents are kept in the app's internal storage, which needs no permission
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
  // a punch and a report need the position while the app is open, never in the background; a selfie has no sound
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.RECORD_AUDIO',
  // expo-screen-capture asks for these to detect screenshots; the app uses it only for the secure-window flag
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

/** The app's configuration for the given build settings (see .env.example); throws for an unsafe release. */
export function buildConfig(env: BuildEnv): ExpoConfig {
  // the Android package name is a deployment setting
  const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tavrix.app';
  const googleServicesFile = env.GOOGLE_SERVICES_JSON || './google-services.json';
  const serverOrigin = (env.EXPO_PUBLIC_SERVER_ORIGIN ?? '').trim().replace(/\/+$/, '');
  if (isReleaseBuild(env) && !isHttpsOrigin(serverOrigin)) {
    // the session token and the employee's data would travel in the clear
    throw new Error(`A release build needs an https server origin (EXPO_PUBLIC_SERVER_ORIGIN is "${serverOrigin}").`);
  }
  if (isReleaseBuild(env) && env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    throw new Error('A release build cannot have the test hooks (EXPO_PUBLIC_TEST_HOOKS=1).');
  }
  return {
    name: 'TAVRIX',
    slug: 'tavrix',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/img/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: androidPackage,
      versionCode: 1,
      allowBackup: false,
      // Firebase's file is needed by Android builds only: a web demo without it should not warn about it
      ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
      permissions: ['VIBRATE', 'RECEIVE_BOOT_COMPLETED', 'SCHEDULE_EXACT_ALARM', 'POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
      blockedPermissions,
    },
    web: {
      name: 'TAVRIX',
      shortName: 'TAVRIX',
      bundler: 'metro',
      output: 'single',
      favicon: './assets/img/icon.png',
    },
    plugins: [
      // the native splash: the app's logo on white, until the splash screen draws
      ['expo-splash-screen', { image: './assets/img/logo.png', imageWidth: 250, resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
      ['expo-notifications', { icon: './assets/img/app_icon.png', color: '#1B75BB', sounds: ['./assets/sounds/ripples.wav'] }],
      './plugins/with_notification_icon_name.js',
      ['expo-localization', { supportsRTL: true }],
      'expo-screen-orientation',
      'expo-secure-store',
      'expo-sqlite',
      ['expo-location', { isAndroidBackgroundLocationEnabled: false, isAndroidForegroundServiceEnabled: false }],
      ['expo-image-picker', { microphonePermission: false, photosPermission: false }],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
    ],
    // Metro resolves the #/ alias from tsconfig.json's paths
    experiments: { tsconfigPaths: true },
    extra: {},
  };
}

export default buildConfig(process.env);
