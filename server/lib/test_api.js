// @ts-check
'use strict';

// The endpoints under /__: the health check (every mode) and, in test mode only, the journal,
// the reset, the controls, the outbox and a view of the store.

const { HttpError, readBody, isJson, abandonBody, sendJson } = require('./http');
const { applyControl } = require('./knobs');

/**
 * @typedef {{
 *   testMode: boolean,
 *   store: import('./store').Store,
 *   journal: import('./journal').Journal,
 *   registry: ReturnType<typeof import('./feature').registerFeatures>,
 *   limits: import('./limits').Limits,
 *   origin: () => string,
 *   knobs: () => import('./knobs').Knobs,
 *   reset: () => void,
 *   message: (key: string, locale: string, values?: Record<string, string>) => string,
 * }} TestApiEnv
 */

const CONTROL_BYTES = 1024 * 1024;

/** @param {import('node:http').ServerResponse} res */
function noContent(res) {
  res.writeHead(204);
  res.end();
}

/**
 * @param {TestApiEnv} env
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} method
 * @param {string} pathname
 * @param {Record<string, string | string[]>} query
 */
async function handleTestApi(env, req, res, method, pathname, query) {
  if (method === 'OPTIONS') {
    noContent(res);
    return;
  }
  if (pathname === '/__health' && method === 'GET') {
    sendJson(res, 200, { ok: true, testMode: env.testMode, origin: env.origin() });
    return;
  }
  if (!env.testMode) {
    sendJson(res, 404, { error: 'test endpoints are available in test mode only (--test or CONTRACT_TEST=1)' });
    return;
  }
  const one = (/** @type {string} */ name) => {
    const v = query[name];
    return (Array.isArray(v) ? v[0] : v) ?? null;
  };
  const { store, journal, registry } = env;
  const key = `${method} ${pathname}`;
  try {
    switch (key) {
      case 'GET /__journal': {
        const since = one('since');
        sendJson(res, 200, journal.list({ method: one('method'), path: one('path'), since: since == null ? null : Number(since) }));
        return;
      }
      case 'DELETE /__journal':
        journal.clear();
        noContent(res);
        return;
      case 'POST /__reset':
        env.reset();
        noContent(res);
        return;
      case 'GET /__control':
        sendJson(res, 200, env.knobs());
        return;
      case 'POST /__control': {
        if (!isJson(req.headers)) throw new HttpError(415, 'send the knobs as a JSON object (Content-Type: application/json)');
        const body = await readBody(req, { ...env.limits, bodyBytes: CONTROL_BYTES });
        if (body.kind !== 'json') throw new HttpError(400, 'send the knobs as a JSON object');
        sendJson(res, 200, applyControl(env.knobs(), store, registry.controls, body.value));
        return;
      }
      case 'GET /__outbox':
        sendJson(res, 200, store.outbox);
        return;
      case 'GET /__store':
        sendJson(res, 200, storeView(env));
        return;
      default:
        sendJson(res, 404, { error: `no test endpoint ${key}` });
    }
  } catch (err) {
    if (!(err instanceof HttpError)) throw err;
    abandonBody(req, res);
    sendJson(res, err.status, { error: env.message(err.messageKey, 'en') });
  }
}

/** @param {TestApiEnv} env */
function storeView({ store, registry }) {
  /** @type {Record<string, unknown>} */
  const view = {
    accounts: store.accounts().map((a) => ({
      phone_number: a.user.phone_number,
      pin: a.pin,
      pending_pin: a.pending_pin ?? null,
      status: a.status,
      employee_id: a.user.employee.id,
      devices: (a.user.employee.device_configs ?? []).map((/** @type {any} */ d) => d.IME),
      firebase_token: a.user.firebase_token,
      locale: a.locale ?? null,
    })),
  };
  for (const f of registry.features) if (f.inspect) Object.assign(view, f.inspect(store.slice(f.name), store));
  view.sessions = store.tokens.size;
  // what is kept rather than what awaits collection, when node runs with --expose-gc
  /** @type {any} */ (globalThis).gc?.();
  const mem = process.memoryUsage();
  view.memory = { rss: mem.rss, heapUsed: mem.heapUsed };
  return view;
}

module.exports = { handleTestApi };
