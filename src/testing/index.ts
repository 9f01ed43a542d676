// Test support shared by every test: the one fake platform, settle(), and the reset between tests.
import { setHttpClient } from '../api/api_client';
import { DataController } from '../controller/data_controller';
import { installFakePlatform } from '../platform/fakes';
import { MemoryDocumentStorage } from '../platform/document_storage';
import { resetProviders } from '../provider/providers';
import { DbHandlers } from '../utils/db_handlers';
import { setDocumentStorage } from '../utils/file_download';
import type { LoadMessages } from '../ui/component/remote';
import { installAppServices } from '../ui/app_services';

export { createFakePlatform, installFakePlatform, type FakePlatform } from '../platform/fakes';

/**
 * The messages of a loader written into `told` as the user would get them: "formatException",
 * "noConnection", "error: <text>", "failed: <status>"; the recorded errors go to `recorded`.
 */
export function recordedLoadMessages(told: string[], recorded: unknown[] = []): LoadMessages {
  return {
    showError: (message) => void told.push(`error: ${message}`),
    showRequestFailed: (status) => void told.push(`failed: ${status}`),
    showFormatException: () => void told.push('formatException'),
    showNoConnection: () => void told.push('noConnection'),
    record: (error) => void recorded.push(error),
  };
}

/**
 * Lets every pending continuation run: the fake server answers without timers, so a chain of
 * awaits settles within a bounded number of microtask turns. Works with fake timers too.
 */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/**
 * Puts the process-wide singletons back as a fresh start would have them: no session, fresh state
 * holders, a fresh fake platform, no HTTP client or document storage of an earlier test, no open database.
 * jest.after_env.js runs it before every test.
 */
export function resetSingletons(): void {
  DataController.reset();
  resetProviders();
  installFakePlatform();
  setHttpClient(null);
  // documents in memory, as the other platform services
  setDocumentStorage(new MemoryDocumentStorage());
  DbHandlers.reset();
  installAppServices();
}
