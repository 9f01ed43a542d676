import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import { saveNavigationStateForRestart } from './navigation_restore';

/** Lays the app out right to left or left to right; true when the app restarts to apply it. */
// Android applies a new direction only after a restart of the JS app.
export async function applyLayoutDirection(rtl: boolean, _languageCode?: string): Promise<boolean> {
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.forceRTL(rtl);
  await saveNavigationStateForRestart();
  await reloadAppAsync('layout direction changed');
  return true;
}

export function isLayoutRtl(): boolean {
  return I18nManager.isRTL;
}
