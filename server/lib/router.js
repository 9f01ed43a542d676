// @ts-check
'use strict';

/**
 * One endpoint. Every feature module (server/features) lists its own.
 *
 * auth:
 *  - 'session' (default): a bearer token from a sign-in; 401 without one, 403 for a suspended account
 *  - 'registration': the session token or the one handed out with a sign-in refused for an unregistered device
 *  - 'optional': the account is attached when a valid session token comes along, nothing is refused
 *  - 'none': the token is not looked at
 * role: 'team' (supervisor or delegate) or 'supervisor'; others get 403.
 * ctx.me is the signed-in account on routes that require one; ctx.state is the feature's own slice
 * of the data, ctx.slice(name) another feature's.
 * doc: the "answer" column of the endpoint table in server/README.md (generated from it).
 *
 * @typedef {'GET' | 'POST' | 'PUT' | 'DELETE'} Method
 * @typedef {{ status?: number, json?: unknown, text?: string, bytes?: Buffer, type?: string }} Answer
 * @typedef {{
 *   req: import('node:http').IncomingMessage,
 *   method: string,
 *   pathname: string,
 *   query: Record<string, string | string[]>,
 *   params: Record<string, string>,
 *   locale: 'en' | 'ar',
 *   headers: import('node:http').IncomingHttpHeaders,
 *   body: Record<string, any>,
 *   rawBody: import('./http').Body,
 *   files: import('./http').UploadedFile[],
 *   account: import('./store').Account | null,
 *   state: any,
 *   slice: (feature: string) => any,
 *   me: import('./store').Account,
 *   token: string | null,
 *   store: import('./store').Store,
 *   knobs: import('./knobs').Knobs,
 *   origin: string,
 *   testMode: boolean,
 *   log: (line: string) => void,
 *   msg: (key: string, values?: Record<string, string>) => string,
 *   fail: (status: number, key: string, values?: Record<string, string>) => never,
 * }} Ctx
 * @typedef {{ method: Method, path: string, auth?: 'none' | 'optional' | 'session' | 'registration',
 *   role?: 'team' | 'supervisor', doc?: string, feature?: string,
 *   handler: (ctx: Ctx) => Answer | Promise<Answer> }} Route
 */

/** @param {string} pattern */
function compile(pattern) {
  const names = /** @type {string[]} */ ([]);
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { re: new RegExp(`^${source}$`), names };
}

class Router {
  /** @param {Route[]} routes */
  constructor(routes) {
    this.routes = routes.map((r) => ({ ...r, ...compile(r.path) }));
    const seen = new Set();
    for (const r of routes) {
      const key = `${r.method} ${r.path}`;
      if (seen.has(key)) throw new Error(`route ${key} is registered twice`);
      seen.add(key);
    }
  }

  /**
   * @param {string} method
   * @param {string} pathname
   * @returns {{ route: Route, params: Record<string, string> } | { route: null, pathKnown: boolean }}
   */
  match(method, pathname) {
    let pathKnown = false;
    for (const r of this.routes) {
      const m = r.re.exec(pathname);
      if (!m) continue;
      pathKnown = true;
      if (r.method !== method) continue;
      /** @type {Record<string, string>} */
      const params = {};
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { route: r, params };
    }
    return { route: null, pathKnown };
  }
}

module.exports = { Router };
