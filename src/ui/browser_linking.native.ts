import type { AppLinking, FollowNavigationState } from './browser_linking_types';

// Android has no addresses and no browser history; its back button is the stack's own.
export const appLinking: AppLinking = undefined;
export const followNavigationState: FollowNavigationState = () => undefined;
