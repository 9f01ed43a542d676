import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import { saveNavigationStateForRestart } from '#/utils/navigation_restore';
import type { ApplyLayoutDirection, IsLayoutRtl } from '../layout_direction';

// Android applies a new direction only after a restart of the JS app.
export const applyLayoutDirection: ApplyLayoutDirection = async (rtl) => {
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.forceRTL(rtl);
  await saveNavigationStateForRestart();
  await reloadAppAsync('layout direction changed');
  return true;
};

export const isLayoutRtl: IsLayoutRtl = () => I18nManager.isRTL;
