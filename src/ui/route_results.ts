// A pushed screen that ends with a result (an editor that saved) reports it under the key it was
// given; the screen that pushed it waits for it. Leaving the screen any other way reports false.

const waiting = new Map<string, (result: unknown) => void>();
let next = 0;

/**
 * Opens a screen with a fresh result key and completes with what it reports (false when left):
 * true, or what it saved when the opener needs to know (the year of saved targets).
 */
export function openForResult<T = boolean>(open: (resultKey: string) => void): Promise<T | false> {
  const key = `r${++next}`;
  const result = new Promise<T | false>((resolve) => waiting.set(key, resolve as (result: unknown) => void));
  open(key);
  return result;
}

/** Reports once; later reports under the same key change nothing. */
export function reportResult<T = boolean>(key: string | undefined, result: T | false): void {
  if (key === undefined) return;
  const resolve = waiting.get(key);
  waiting.delete(key);
  resolve?.(result);
}
