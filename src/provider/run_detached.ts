import { platform } from '../platform';
import { recordEscaped } from '../utils/error_guard';

/**
 * Work whose failure nobody waits for (a counter whose answer cannot be read, no connection):
 * the holder stays as it was and the error goes to the crash reporter, as any escaped error does.
 */
export function runDetached(work: () => Promise<unknown>): Promise<void> {
  return work().then(
    () => undefined,
    (error: unknown) => recordEscaped(platform().crash, error),
  );
}
