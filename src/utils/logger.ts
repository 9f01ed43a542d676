// The one debug log. Development builds only; release builds write nothing.
// Never pass it a token, a PIN, a device identity or a body that may hold personal data.
// Addresses go in without their query (`addressForLog`): a query may carry a searched name.

type Sink = (message: string) => void;

const consoleSink: Sink = (message) => console.log(message);
let sink: Sink | null = null;

export function debugLog(message: string): void {
  if (sink) sink(message);
  else if (typeof __DEV__ !== 'undefined' && __DEV__) consoleSink(message);
}

/** Tests: capture the log (null restores the console). */
export function setDebugLogSink(next: Sink | null): void {
  sink = next;
}

/** An address as the log may hold it: without its query and fragment. */
export function addressForLog(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}
