import type { ExpoConfig } from 'expo/config';

// Build settings (see .env.example). The Android package name is a deployment setting.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tavrix.app';

const config: ExpoConfig = {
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
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || './google-services.json',
    permissions: ['VIBRATE', 'RECEIVE_BOOT_COMPLETED', 'SCHEDULE_EXACT_ALARM', 'POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
    // a punch needs the position while the app is open, never in the background
    blockedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION', 'android.permission.RECORD_AUDIO'],
  },
  web: {
    name: 'TAVRIX',
    shortName: 'TAVRIX',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/img/icon.png',
  },
  plugins: [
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
  extra: {},
};

export default config;
