import type { CrashReporter } from './crash_reporter';

/** Records every error that escapes timers, callbacks and promises from here on. */
export type InstallErrorGuard = (crash: CrashReporter) => void;

export { installErrorGuard } from './impl/error_guard_install';
