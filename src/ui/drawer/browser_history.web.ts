import type { ReplaceBrowserHistory } from './browser_history_types';

export const replaceBrowserHistory: ReplaceBrowserHistory = () => {
  if (typeof window === 'undefined' || !window.history?.replaceState) return;
  // same address, no state and no fragment: nothing of the signed-in app is left in this entry
  window.history.replaceState(null, '', window.location.pathname + window.location.search);
};
