import { platform } from '../platform';
import { installationIdKey, isInstallationId, newInstallationId, type ReadInstallationId } from './install_id_shared';

let pending: Promise<string> | null = null;

// The browser's secure storage ends with the tab; the identity must outlive it, so it lives in
// the preference store (local storage), like any other setting of this browser.
export const readInstallationId: ReadInstallationId = () => {
  pending ??= (async () => {
    const prefs = platform().prefs;
    const stored = prefs.getString(installationIdKey);
    if (isInstallationId(stored)) return stored;
    const made = newInstallationId();
    await prefs.setString(installationIdKey, made);
    return made;
  })().finally(() => {
    pending = null;
  });
  return pending;
};
