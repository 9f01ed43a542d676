let loading: Promise<void> | null = null;

/**
 * Runs the chunk the app's lazily loaded parts share, which the page only preloads (see
 * scripts/defer_shared_chunk.js); at once when the page runs it itself.
 */
export function loadSharedChunk(): Promise<void> {
  const link = document.getElementById('shared-chunk') as HTMLLinkElement | null;
  if (!link) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = null;
      reject(new Error(`could not load ${link.href}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
