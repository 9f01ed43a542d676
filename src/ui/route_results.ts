// A pushed screen that ends with a result (an editor that saved) reports it under the key it was
// given; the screen that pushed it gets it once the pushed screen has left, so that what it does
// with it (a reload) runs while it is on screen again. Leaving without a report gives false.

interface Waiting {
  resolve: (saved: boolean) => void;
  saved: boolean | null;
}

const waiting = new Map<string, Waiting>();
let next = 0;

/** Opens a screen with a fresh result key and completes with what it reported once it has left. */
export function openForResult(open: (resultKey: string) => void): Promise<boolean> {
  const key = `r${++next}`;
  const result = new Promise<boolean>((resolve) => waiting.set(key, { resolve, saved: null }));
  open(key);
  return result;
}

/** Records the pushed screen's result; the first report holds. */
export function reportResult(key: string | undefined, saved: boolean): void {
  const entry = key === undefined ? undefined : waiting.get(key);
  if (entry && entry.saved === null) entry.saved = saved;
}

/** The pushed screen has left: its opener gets the result it reported, or false. */
export function leaveWithResult(key: string | undefined): void {
  const entry = key === undefined ? undefined : waiting.get(key);
  if (!entry || key === undefined) return;
  waiting.delete(key);
  entry.resolve(entry.saved ?? false);
}
