import type { HideNativeSplash } from '../native_splash';

// The page shows the logo itself (public/index.html) until the app draws.
export const hideNativeSplash: HideNativeSplash = () => {};
