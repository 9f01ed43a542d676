/*
 * Dispatches synthetic window events at the installed guard and expects one non-fatal record for
 * each, in the order dispatched.
 */
import { MemoryCrashReporter } from '../crash_reporter';
import { installErrorGuard } from './error_guard_install';

describe('error guard (web)', () => {
  it('records an escaped error and an unhandled rejection once each, non-fatal, with stacks', () => {
    const crash = new MemoryCrashReporter();
    installErrorGuard(crash);
    const error = new Error('timer failed');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // A plain Event with a reason attached is enough, because the guard's rejection listener reads
    // no other property.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new Error('promise failed') });
    window.dispatchEvent(rejection);
    expect(crash.errors.map((e) => [e.fatal, typeof e.stack])).toEqual([
      [false, 'string'],
      [false, 'string'],
    ]);
    expect(crash.errors[0].error).toBe(error);
  });
});
