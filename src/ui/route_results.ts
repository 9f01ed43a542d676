// A pushed screen that ends with a result (an editor that saved) reports it under the key it was
// given; the screen that pushed it waits for it. Leaving the screen any other way reports false.

const waiting = new Map<string, (saved: boolean) => void>();
let next = 0;

/** Opens a screen with a fresh result key and completes with what it reports (false when left). */
export function openForResult(open: (resultKey: string) => void): Promise<boolean> {
  const key = `r${++next}`;
  const result = new Promise<boolean>((resolve) => waiting.set(key, resolve));
  open(key);
  return result;
}

/** Reports once; later reports under the same key change nothing. */
export function reportResult(key: string | undefined, saved: boolean): void {
  if (key === undefined) return;
  const resolve = waiting.get(key);
  waiting.delete(key);
  resolve?.(saved);
}
