// A pushed screen that ends with a result (an editor that saved) reports it under the key it was
// given; the screen that pushed it gets it once the pushed screen has left, so that what it does
// with it (a reload) runs while it is on screen again. Leaving without a report gives false.

interface Waiting {
  resolve: (result: unknown) => void;
  reported: boolean;
  result: unknown;
}

const waiting = new Map<string, Waiting>();
let next = 0;

/**
 * Opens a screen with a fresh result key and completes, once it has left, with what it reported
 * (false when nothing): true, or what it saved when the opener needs to know (the year of saved targets).
 */
export function openForResult<T = boolean>(open: (resultKey: string) => void): Promise<T | false> {
  const key = `r${++next}`;
  const result = new Promise<T | false>((resolve) => waiting.set(key, { resolve: resolve as (result: unknown) => void, reported: false, result: false }));
  open(key);
  return result;
}

/** Records the pushed screen's result; the first report holds. */
export function reportResult<T = boolean>(key: string | undefined, result: T | false): void {
  const entry = key === undefined ? undefined : waiting.get(key);
  if (!entry || entry.reported) return;
  entry.reported = true;
  entry.result = result;
}

/** The pushed screen has left: its opener gets the result it reported, or false. */
export function leaveWithResult(key: string | undefined): void {
  const entry = key === undefined ? undefined : waiting.get(key);
  if (!entry || key === undefined) return;
  waiting.delete(key);
  entry.resolve(entry.result);
}
