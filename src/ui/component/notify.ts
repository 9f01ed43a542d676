import { formatExceptionMessageKey, noConnectionMessageKey, requestFailedMessageKey, type Notify } from '#/api/api_result';
import { showToast } from '#/component/toast';
import { platform } from '#/platform';
import { translate } from '#/utils/localization';
import { DialogeError } from './dialoge_error';

/** The app's messages for an answer: the error dialog, the green and red toasts in the centre. */
export const appNotify: Notify = {
  showError: (message) => DialogeError.ShowDialoge(message),
  showSuccess: (message) => showToast(message, { position: 'center', color: 'green' }),
  showFormatException: () => showToast(translate(formatExceptionMessageKey), { position: 'center', color: 'red' }),
  showNoConnection: () => DialogeError.ShowDialoge(translate(noConnectionMessageKey)),
  showRequestFailed: (status) => DialogeError.ShowDialoge(translate(requestFailedMessageKey).replace('{status}', String(status))),
};

/** `appNotify` with some messages replaced (tests record the ones they look at). */
export function notifyWith(overrides: Partial<Notify> | undefined): Notify {
  return { ...appNotify, ...overrides };
}

/** A document made on the device that failed: recorded for the developers, the user told `messageKey` in a red toast. */
export function documentFailed(messageKey: string): (error: unknown) => void {
  return (error) => {
    platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, false);
    showToast(translate(messageKey), { position: 'center', color: 'red' });
  };
}
