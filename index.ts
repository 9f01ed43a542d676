import React, { useEffect, useState, type ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import './src/platform/native_splash';
import './src/background_push';
import { BootLogo } from './src/boot_logo';
import { loadSharedChunk } from './src/shared_chunk';
import { bundlesLoadApart } from './src/platform/bundle_prefetch';

// The app itself loads behind the logo: the entry holds only what draws it. A plain state and not a
// Suspense boundary, which would hold the app back for its fallback's minimum time.
let app: Promise<typeof import('./src/main')> | null = null;
let loaded: typeof import('./src/main') | null = null;
const loadApp = () => (app ??= loadSharedChunk().then(() => import('./src/main')).then((m) => (loaded = m)));

function Entry() {
  const [Root, setRoot] = useState<ComponentType | null>(() => loaded?.Root ?? null);
  useEffect(() => {
    let alive = true;
    void loadApp().then((m) => alive && setRoot(() => m.Root));
    return () => {
      alive = false;
    };
  }, []);
  return Root ? React.createElement(Root) : React.createElement(BootLogo);
}

if (bundlesLoadApart) {
  // The page shows the logo itself until the root can draw the first screen, so React's first frame
  // is that screen and not the same logo drawn again.
  void loadApp()
    .then((m) => m.whenRootDrawable())
    .then(() => registerRootComponent(Entry));
} else {
  // Loaded only once the root draws: a headless start (a push message with the app closed) runs none of it.
  registerRootComponent(Entry);
}
