let loading: Promise<void> | null = null;
let loadingLater: Promise<void> | null = null;

function runScript(src: string, reset: () => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      reset();
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

type LoadBundle = (address: string) => Promise<void>;

/**
 * Every chunk but the first screens' also needs the later part of the shared code: the bundle
 * loader fetches it before the first such chunk (scripts/split_shared_chunk.js wrote both lists).
 */
function loadLaterFirst(link: HTMLLinkElement): void {
  const later = link.dataset.later;
  if (!later) return;
  const first = new Set((link.dataset.first ?? '').split(' ').filter(Boolean));
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  const laterLoaded = () => (loadingLater ??= runScript(later, () => (loadingLater = null)));
  const wrapped: LoadBundle = (address) => {
    const path = new URL(address, location.href).pathname;
    if (path === later) return laterLoaded();
    return first.has(path) ? load(address) : laterLoaded().then(() => load(address));
  };
  g[key] = wrapped;
}

/**
 * Runs the chunk the app's lazily loaded parts share, which the page only preloads (see
 * scripts/defer_shared_chunk.js); at once when the page runs it itself.
 */
export function loadSharedChunk(): Promise<void> {
  const link = document.getElementById('shared-chunk') as HTMLLinkElement | null;
  if (!link) return Promise.resolve();
  if (!loading) loadLaterFirst(link);
  loading ??= runScript(link.href, () => (loading = null));
  return loading;
}
