// The address bar before the navigator (and its linking) is mounted.

/** The address the page was opened at. */
export function startAddress(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
}

/** Shows `path` in the bar in place of the current entry's address. */
export function showAddress(path: string): void {
  if (typeof window === 'undefined' || !window.history?.replaceState) return;
  if (window.location.pathname + window.location.search !== path) window.history.replaceState(null, '', path);
}
