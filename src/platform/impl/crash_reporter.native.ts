import { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from '../crash_reporter';

export function createCrashReporter(): CrashReporter {
  return {
    async setCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    recordError(error, stack, fatal) {
      const e = error instanceof Error ? error : new Error(String(error));
      if (stack && !e.stack) e.stack = stack;
      // JS errors are recorded as non-fatal by Crashlytics; mark a fatal one in the log before it
      if (fatal) log(getCrashlytics(), 'fatal error follows');
      recordError(getCrashlytics(), e);
    },
    log: (message) => log(getCrashlytics(), message),
  };
}
