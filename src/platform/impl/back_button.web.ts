import type { OnBackRequest } from '../back_button';

// The browser has no back button of the app's own; Escape closes what a back press would. As on
// Android, the handler added last is asked first, and the first that deals with it ends the press.
const handlers: (() => boolean)[] = [];

const onKeyDown = (e: KeyboardEvent) => {
  if (e.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      e.preventDefault();
      return;
    }
  }
};

export const onBackRequest: OnBackRequest = (handler) => {
  if (typeof document === 'undefined') return () => {};
  const entry = () => handler();
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
  handlers.push(entry);
  return () => {
    const at = handlers.indexOf(entry);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
};
