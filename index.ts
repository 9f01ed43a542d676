import React, { Suspense } from 'react';
import { registerRootComponent } from 'expo';
import './src/native_splash';
import './src/background_push';
import { BootLogo } from './src/boot_logo';
import { loadSharedChunk } from './src/shared_chunk';

// The app itself loads behind the logo: the entry holds only what draws it.
const Root = React.lazy(() =>
  loadSharedChunk()
    .then(() => import('./src/main'))
    .then((m) => ({ default: m.Root })),
);

function Entry() {
  return React.createElement(Suspense, { fallback: React.createElement(BootLogo) }, React.createElement(Root));
}

registerRootComponent(Entry);
