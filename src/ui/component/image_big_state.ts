import { showToast } from '#/component/toast';
import { push, type RouteName } from '#/utils/navigator';
import { isOnOrigin } from '#/utils/safe_link';
import { settings } from '#/utils/settings';
import { translate } from '#/utils/localization';

export interface ImageBigParams {
  image: string;
}

/** Addresses the image page loads: https, or the server's own origin (the demo server speaks http). */
export function isShowableImage(address: string, serverOrigin: string = settings.serverOrigin): boolean {
  try {
    if (new URL(address.trim()).protocol === 'https:') return true;
  } catch {
    return false;
  }
  return isOnOrigin(address, serverOrigin);
}

/** Pushes the full-size image page, or says the image cannot be shown. */
export function openImageBig(address: string): void {
  if (!isShowableImage(address)) {
    showToast(translate('imageNotShown'), { position: 'center', color: 'red' });
    return;
  }
  push('ImageBig' satisfies RouteName, { image: address.trim() });
}
