import { createContext } from 'react';
import type { NavigationStep } from '../utils/navigator';

/**
 * What a screen's own chrome (the app bar) needs of the stack it is in. The navigator's pages
 * provide it; the screens drawn before the navigator is mounted have none, so nothing is below them.
 */
export interface ScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
  /** Takes a step from this screen (a replace takes this screen's place, wherever the stack's front is). */
  take(step: NavigationStep): void;
}

export const ScreenContext = createContext<ScreenNavigation | null>(null);
