import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { takeRestoredNavigationState } from '../utils/navigation_restore';
import { appBundle } from './screen_preload';
import { PageBoundary } from './page_boundary';
import { OverlayHosts } from './component/overlay_hosts';
import type { BootShellComponent } from './boot_shell_types';

// Android runs one bundle, loaded whole before the first frame: nothing is gained by drawing the
// splash and the sign-in before the navigator, so the app with its navigator is mounted at once
// (start-up has loaded it before the first frame).
const MyApp = React.lazy(appBundle.load);

let restored: ReturnType<typeof takeRestoredNavigationState> | null = null;

/** What the root draws once start-up lets the first screen draw: the app with its navigator, and the overlay hosts. */
export const BootShell: BootShellComponent = () => {
  restored ??= takeRestoredNavigationState();
  return (
    <SafeAreaProvider>
      <PageBoundary>
        <MyApp initialState={restored} />
      </PageBoundary>
      <OverlayHosts />
    </SafeAreaProvider>
  );
};
