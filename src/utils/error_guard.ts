import type { CrashReporter } from '../platform/crash_reporter';

/** What the guard records for an error that escaped: the error with its stack, never fatal. */
export function recordEscaped(crash: CrashReporter, error: unknown): void {
  const stack = error instanceof Error ? error.stack : new Error(String(error)).stack;
  crash.recordError(error, stack, false);
}
