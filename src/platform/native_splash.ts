/** Hides the platform's own start-up splash, once; the splash screen calls it when it has drawn. */
export type HideNativeSplash = () => void;

export { hideNativeSplash } from './impl/native_splash';
