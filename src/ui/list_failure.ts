import { formatExceptionMessageKey, noConnectionMessageKey, type ApiResult } from '../api/api_result';
import { showToast } from '../component/toast';
import { platform } from '../platform';
import { recordEscaped } from '../utils/error_guard';
import { translate } from '../utils/localization';

/** A list whose answer never came or could not be read: one red toast, the list stays as it was. */
export function reportListFailure(result: Extract<ApiResult<unknown>, { kind: 'noConnection' | 'formatException' | 'noSession' }>): void {
  if (result.kind === 'noSession') return;
  if (result.kind === 'formatException') {
    recordEscaped(platform().crash, result.error);
    showToast(translate(formatExceptionMessageKey), { position: 'center', color: 'red' });
  } else {
    showToast(translate(noConnectionMessageKey), { position: 'center', color: 'red' });
  }
}
