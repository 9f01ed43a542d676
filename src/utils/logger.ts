// The one debug log. Development builds only; release builds write nothing.
// Never pass it a token, a PIN, a device identity or a body that may hold personal data.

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
