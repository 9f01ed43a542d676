import type { HideNativeSplash } from '../native_splash';
import * as SplashScreen from 'expo-splash-screen';

// The native splash (the logo, see app.config.ts) stays until the splash screen has drawn.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

/** Hides the native splash, once; the splash screen calls it when it has drawn. */
export const hideNativeSplash: HideNativeSplash = () => {
  if (hidden) return;
  hidden = true;
  try {
    SplashScreen.hide();
  } catch {
    // no native splash to hide (a headless start)
  }
};
