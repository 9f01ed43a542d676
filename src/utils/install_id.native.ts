import { platform } from '../platform';
import { installationIdKey, isInstallationId, newInstallationId, type ReadInstallationId } from './install_id_shared';

let pending: Promise<string> | null = null;

// Kept in secure storage, so it goes with the installation and never reaches a backup in clear.
export const readInstallationId: ReadInstallationId = () => {
  pending ??= (async () => {
    const storage = platform().secureStorage;
    const stored = await storage.read(installationIdKey);
    if (isInstallationId(stored)) return stored;
    const made = newInstallationId();
    await storage.write(installationIdKey, made);
    return made;
  })().finally(() => {
    pending = null;
  });
  return pending;
};
