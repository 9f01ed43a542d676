import type { ReplaceBrowserHistory } from './browser_history_types';

// Android has no browser history; the reset navigation stack is all there is.
export const replaceBrowserHistory: ReplaceBrowserHistory = () => undefined;
