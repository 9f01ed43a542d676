import type { OnBackRequest } from '../back_button';

// The browser has no back button of the app's own; Escape closes what a back press would.
export const onBackRequest: OnBackRequest = (handler) => {
  if (typeof document === 'undefined') return () => {};
  const listener = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && handler()) e.preventDefault();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
};
