/** One bundle on Android: nothing to load. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
