/*
 * Drives the native guard through the process-wide hooks it installs on. A fake HermesInternal
 * captures the tracker options, the guard is installed with an in-memory reporter, and the tests
 * then call the captured callbacks by hand and compare what was recorded.
 */
import { MemoryCrashReporter } from '../crash_reporter';
import { installErrorGuard } from './error_guard_install';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('error guard (Android)', () => {
  const g = globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
    HermesInternal?: unknown;
  };
  let tracker: { onUnhandled: (id: number, e: unknown) => void } | null;
  let previous: Handler;

  beforeEach(() => {
    tracker = null;
    previous = g.ErrorUtils.getGlobalHandler();
    // With this function present the guard takes its Hermes branch and never requires the promise
    // package's tracker.
    g.HermesInternal = { enablePromiseRejectionTracker: (o: typeof tracker) => (tracker = o) };
  });
  afterEach(() => {
    // Otherwise the next install would wrap this test's handler, and in development one error
    // would reach both reporters.
    g.ErrorUtils.setGlobalHandler(previous);
    delete g.HermesInternal;
  });

  it('records an error escaping a timer once, as non-fatal, with its stack', () => {
    const crash = new MemoryCrashReporter();
    installErrorGuard(crash);
    const error = new Error('timer failed');
    const handler = g.ErrorUtils.getGlobalHandler();
    try {
      handler(error, true);
    } catch {
      // the development handler may rethrow; only the record matters here
    }
    // The handler was called with isFatal true, yet the record says false: the guard does not hand
    // that flag to recordEscaped.
    expect(crash.errors).toEqual([{ error, stack: error.stack, fatal: false }]);
  });

  it('records an unhandled promise rejection once, as non-fatal, with a stack', () => {
    const crash = new MemoryCrashReporter();
    installErrorGuard(crash);
    // A string has no stack of its own, so the one expected below has to be made while recording.
    tracker!.onUnhandled(1, 'plain reason');
    expect(crash.errors).toHaveLength(1);
    expect(crash.errors[0].fatal).toBe(false);
    expect(crash.errors[0].stack).toEqual(expect.any(String));
  });
});
