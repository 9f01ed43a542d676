import { baseUrl, httpClient } from '../api/api_client';

/** How long the reachability probe waits before the server counts as unreachable. */
export const reachabilityTimeoutMs = 10_000;

/**
 * The connectivity check: can the server's host be reached? An app cannot look a host name up
 * itself, so it asks for the origin's headers: any answer, whatever its status, means the name
 * resolved and the host answered; an unknown host, no network or no answer in time means offline.
 */
export const Tools = {
  async isInternetAvailable(): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), reachabilityTimeoutMs);
    try {
      // no-cors: the browser reports an opaque answer instead of refusing a cross-origin probe
      await httpClient()(`${baseUrl()}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
