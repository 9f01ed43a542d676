import type { PreferenceStore } from '../platform/preferences';
import { initLocalization, onLocaleChanged, savedLocaleKey, startupLocale } from '../utils/localization';
import { DataController } from './data_controller';

let following = false;

/**
 * Every later request carries the language of the app's locale: taken now and again at each switch,
 * whoever makes it and whatever is drawn afterwards (a switch rebuilds the whole tree on the web).
 */
export function followLocaleInRequests(): void {
  DataController.instance.getCurrentLang();
  if (following) return;
  following = true;
  onLocaleChanged(() => DataController.instance.getCurrentLang());
}

/**
 * Start-up's localisation: the locale chosen earlier (else the device's), and the requests in its
 * language from the first one on, also when Android restores a screen after a restart without the splash.
 */
export async function startLocalization(prefs: Pick<PreferenceStore, 'getString'>): Promise<void> {
  await initLocalization(startupLocale(prefs.getString(savedLocaleKey)));
  followLocaleInRequests();
}
