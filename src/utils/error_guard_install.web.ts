/*
 * Routes the browser window's uncaught errors and unhandled promise rejections to a crash reporter
 * through `recordEscaped`.
 */
import type { CrashReporter } from '../platform/crash_reporter';
import { recordEscaped } from './error_guard';

/**
 * Kept so that a second install can remove the first pair: `removeEventListener` matches by
 * function identity, and leftover listeners would record an error twice.
 */
let installed: { error: (e: ErrorEvent) => void; rejection: (e: PromiseRejectionEvent) => void } | null = null;

/** Records every error that escapes timers, callbacks and promises from here on. */
export function installErrorGuard(crash: CrashReporter): void {
  if (typeof window === 'undefined') return;
  if (installed) {
    window.removeEventListener('error', installed.error);
    window.removeEventListener('unhandledrejection', installed.rejection);
  }
  installed = {
    // `e.error` can be null, as for a cross-origin script; the message is recorded then.
    error: (e) => recordEscaped(crash, e.error ?? e.message),
    rejection: (e) => recordEscaped(crash, e.reason),
  };
  window.addEventListener('error', installed.error);
  window.addEventListener('unhandledrejection', installed.rejection);
}
