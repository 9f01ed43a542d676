// Build settings. Expo inlines EXPO_PUBLIC_* values at build time, so each is read by its full name.
import { buildKind } from './build_kind';
import { testHooksAllowed } from './origin_rules';

function origin(raw: string | undefined): string {
  const value = (raw ?? '').trim().replace(/\/+$/, '');
  return value || 'http://127.0.0.1:8787';
}

export const settings = {
  /** The HR server's origin: https in a release build; the demo and tests use the contract server. */
  serverOrigin: origin(process.env.EXPO_PUBLIC_SERVER_ORIGIN),
  /** reCAPTCHA v3 site key of the wide sign-in; empty means no token is asked for. */
  recaptchaSiteKey: process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY ?? '',
  /** Android package name: the store page and the user-agent text. */
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.tavrix.app',
  /** The store's web page of the app; "{package}" is replaced by the package name. */
  storeWebUrl: process.env.EXPO_PUBLIC_STORE_WEB_URL || 'https://play.google.com/store/apps/details?id={package}',
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL || '',
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL || '',
  linkedinUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL || '',
  twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL || '',
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL || '',
  youtubeUrl: process.env.EXPO_PUBLIC_YOUTUBE_URL || '',
  /** The video tutorials, in English and in Arabic; none set hides the button. */
  tutorialUrlEn: process.env.EXPO_PUBLIC_TUTORIAL_URL_EN || '',
  tutorialUrlAr: process.env.EXPO_PUBLIC_TUTORIAL_URL_AR || '',
  /** The action name the wide sign-in's reCAPTCHA token is asked for. */
  recaptchaAction: process.env.EXPO_PUBLIC_RECAPTCHA_ACTION || 'login',
  /** Device identifier used only by development builds on an emulator. */
  emulatorDeviceId: process.env.EXPO_PUBLIC_EMULATOR_DEVICE_ID || 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6',
  /** Host of the public map search the wide report details open. */
  mapSearchHost: process.env.EXPO_PUBLIC_MAP_SEARCH_HOST || 'www.google.com',
  /** Test-only hooks in the web build (the browser tests set it); never in an Android build but a development one. */
  testHooks: testHooksAllowed(process.env.EXPO_PUBLIC_TEST_HOOKS === '1', buildKind),
};
