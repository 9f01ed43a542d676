import React, { useEffect, useState, type ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import './src/platform/native_splash';
import './src/background_push';
import { BootLogo } from './src/boot_logo';
import { loadSharedChunk } from './src/shared_chunk';

// The app itself loads behind the logo: the entry holds only what draws it. A plain state and not a
// Suspense boundary, which would hold the app back for its fallback's minimum time.
// Loaded only once the root draws: a headless start (a push message with the app closed) runs none of it.
let app: Promise<typeof import('./src/main')> | null = null;
const loadApp = () => (app ??= loadSharedChunk().then(() => import('./src/main')));

function Entry() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    void loadApp().then((m) => alive && setRoot(() => m.Root));
    return () => {
      alive = false;
    };
  }, []);
  return Root ? React.createElement(Root) : React.createElement(BootLogo);
}

registerRootComponent(Entry);
