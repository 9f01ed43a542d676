import { recordEscaped } from '#/utils/error_guard';
import type { InstallErrorGuard } from '../error_guard_install';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }) => void;
  hasPromise?: () => boolean;
}

/** Records every error that escapes timers, callbacks and promises from here on. */
export const installErrorGuard: InstallErrorGuard = (crash) => {
  const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      recordEscaped(crash, error);
      // keep the development red box; in a release build the previous handler ends the app on a fatal error
      if (__DEV__) previous(error, isFatal);
    });
  }
  const onUnhandled = (_id: number, error: unknown) => recordEscaped(crash, error);
  if (g.HermesInternal?.enablePromiseRejectionTracker) {
    g.HermesInternal.enablePromiseRejectionTracker({ allRejections: true, onUnhandled });
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tracking = require('promise/setimmediate/rejection-tracking') as {
      enable(o: { allRejections: boolean; onUnhandled: (id: number, e: unknown) => void }): void;
    };
    tracking.enable({ allRejections: true, onUnhandled });
  }
};
