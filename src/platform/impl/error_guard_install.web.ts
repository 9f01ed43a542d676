/*
 * Sends the window's escaped errors and unhandled rejections to recordEscaped. The current
 * listener pair is kept in module state, so installing again replaces the reporter instead of
 * recording everything twice.
 */
import { recordEscaped } from '#/utils/error_guard';
import type { InstallErrorGuard } from '../error_guard_install';

let installed: { error: (e: ErrorEvent) => void; rejection: (e: PromiseRejectionEvent) => void } | null = null;

/** Records every error that escapes timers, callbacks and promises from here on. */
export const installErrorGuard: InstallErrorGuard = (crash) => {
  if (typeof window === 'undefined') return;
  if (installed) {
    // Removal goes by function identity, hence the stored closures.
    window.removeEventListener('error', installed.error);
    window.removeEventListener('unhandledrejection', installed.rejection);
  }
  installed = {
    // Some error events carry no error object; their message is recorded instead.
    error: (e) => recordEscaped(crash, e.error ?? e.message),
    rejection: (e) => recordEscaped(crash, e.reason),
  };
  window.addEventListener('error', installed.error);
  window.addEventListener('unhandledrejection', installed.rejection);
};
