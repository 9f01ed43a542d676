import type { CrashReporter } from '../crash_reporter';

// No crash service on the web: errors go to the console.
export function createCrashReporter(): CrashReporter {
  let enabled = false;
  return {
    async setCollectionEnabled(value) {
      enabled = value;
    },
    recordError(error, stack, fatal) {
      if (!enabled) return;
      console.error(fatal ? '[fatal]' : '[non-fatal]', error, stack ?? '');
    },
    log(message) {
      if (enabled) console.info('[crash-log]', message);
    },
  };
}
