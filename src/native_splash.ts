// The page shows the logo itself (public/index.html) until the app draws.
export function hideNativeSplash(): void {}
