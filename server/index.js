// @ts-check
'use strict';

// The contract server: speaks the HR server's web interface to the app, from fixture data.

const http = require('node:http');
const path = require('node:path');
const { Store } = require('./lib/store');
const { Router } = require('./lib/router');
const { Journal, parseQuery } = require('./lib/journal');
const { applyControl, takeFault, CORE_CONTROLS } = require('./lib/knobs');
const { HttpError, readBody, abandonBody, isMultipart, bodyForJournal, applyCors, sendJson, sendRaw, withOrigin } = require('./lib/http');
const { resolveInside, sendFile } = require('./lib/files');
const { translate } = require('./lib/messages');
const { registerFeatures } = require('./lib/feature');
const { withLimits } = require('./lib/limits');
const allFeatures = require('./features');

const PUBLIC_DIR = path.join(__dirname, 'public');

/**
 * @param {{
 *   testMode?: boolean,
 *   host?: string,
 *   port?: number,
 *   publicOrigin?: string,
 *   fixturesDir?: string,
 *   features?: import('./lib/feature').Feature[],
 *   routes?: import('./lib/router').Route[],
 *   limits?: Partial<import('./lib/limits').Limits>,
 *   autoApproveDevices?: boolean,
 *   log?: (line: string) => void,
 * }} [options]
 */
function createContractServer(options = {}) {
  const testMode = options.testMode === true;
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line) => console.log(`[contract] ${line}`));
  const limits = withLimits(options.limits);
  const registry = registerFeatures([...allFeatures, ...(options.features ?? [])], CORE_CONTROLS);
  const store = new Store({ fixturesDir: options.fixturesDir, features: registry.features, limits });
  const router = new Router([...registry.routes, ...(options.routes ?? [])]);
  const journal = new Journal();
  /** @returns {import('./lib/knobs').Knobs} */
  const initialKnobs = () => ({
    faults: [],
    ...structuredClone(registry.knobs),
    ...(options.autoApproveDevices ? { autoApproveDevices: true } : {}),
  });
  let knobs = initialKnobs();
  const message = (/** @type {string} */ key, /** @type {string} */ locale, /** @type {Record<string, string> | undefined} */ values = undefined) =>
    translate(registry.messages, key, locale, values);

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      log(`unexpected failure: ${err && err.stack ? err.stack : err}`);
      if (!res.headersSent) sendJson(res, 500, { error: message('server_error', 'en') });
      else res.destroy();
    });
  });

  function origin() {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    const addr = server.address();
    const port = addr && typeof addr === 'object' ? addr.port : options.port ?? 8787;
    return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://contract.invalid');
    const pathname = url.pathname;
    const query = parseQuery(url.searchParams);
    const method = (req.method ?? 'GET').toUpperCase();
    const firstQuery = (/** @type {string} */ name) => {
      const v = query[name];
      return Array.isArray(v) ? v[0] : v;
    };
    // Multipart forms that cannot say PUT ask for it in the address.
    const override = (firstQuery('_method') ?? firstQuery('method') ?? '').toUpperCase();
    const effectiveMethod = method === 'POST' && override === 'PUT' ? 'PUT' : method;
    const localeParam = firstQuery('locale') ?? '';
    const locale = localeParam.toLowerCase().startsWith('ar') ? 'ar' : 'en';

    applyCors(req, res);

    if (pathname.startsWith('/__')) {
      await handleTestApi(req, res, method, pathname, query);
      return;
    }

    /** @type {import('./lib/journal').JournalEntry | null} */
    let entry = null;
    /** @param {unknown} body @param {string} [bodyText] */
    const record = (body, bodyText) => {
      if (!testMode) return;
      entry = journal.add({
        method,
        effectiveMethod,
        path: url.pathname + url.search,
        pathname,
        query,
        headers: { ...req.headers },
        body,
        ...(bodyText !== undefined ? { bodyText } : {}),
      });
    };
    const done = (/** @type {number} */ status) => {
      if (entry) entry.status = status;
    };
    const answer = (/** @type {number} */ status, /** @type {unknown} */ json) => {
      done(status);
      sendJson(res, status, withOrigin(json, origin()));
    };

    if (method === 'OPTIONS') {
      record(null);
      done(204);
      res.writeHead(204);
      res.end();
      return;
    }

    const storage = pathname.startsWith('/storage/') && (method === 'GET' || method === 'HEAD');
    /** @type {ReturnType<Router['match']> | null} */
    let found = null;
    /** @type {ReturnType<typeof authenticate> | null} */
    let auth = null;

    // A multipart body can be large: the address and the token are checked before it is read.
    if (isMultipart(req.headers) && !storage) {
      found = router.match(effectiveMethod, pathname);
      let refusal = null;
      if (!found.route) refusal = notRouted(found);
      else {
        try {
          auth = authenticate(req, found.route);
        } catch (err) {
          if (!(err instanceof HttpError)) throw err;
          refusal = err;
        }
      }
      if (refusal) {
        record(null);
        abandonBody(req, res);
        answer(refusal.status, { error: message(refusal.messageKey, locale, refusal.values) });
        return;
      }
    }

    /** @type {import('./lib/http').Body} */
    let body;
    try {
      body = await readBody(req, limits);
    } catch (err) {
      const e = /** @type {HttpError & { bodyText?: string }} */ (err);
      record(null, e.bodyText);
      abandonBody(req, res);
      if (e instanceof HttpError) answer(e.status, { error: message(e.messageKey, locale) });
      else answer(400, { error: message('bad_body', locale) });
      return;
    }
    record(bodyForJournal(body));

    if (testMode) {
      const fault = takeFault(knobs, effectiveMethod, pathname);
      if (fault) {
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.drop) {
          done(0);
          req.socket.destroy();
          return;
        }
        if (fault.status != null) {
          if (typeof fault.body === 'string') {
            done(fault.status);
            sendRaw(res, fault.status, fault.body);
          } else {
            answer(fault.status, fault.body === undefined ? { error: `Forced status ${fault.status}` } : fault.body);
          }
          return;
        }
      }
    }

    if (storage) {
      const file = resolveInside(PUBLIC_DIR, pathname);
      if (!file) {
        answer(404, { error: message('not_found', locale) });
        return;
      }
      done(200);
      sendFile(req, res, file, { 'Cache-Control': 'no-cache' });
      return;
    }

    found ??= router.match(effectiveMethod, pathname);
    if (!found.route) {
      const refusal = notRouted(found);
      answer(refusal.status, { error: message(refusal.messageKey, locale) });
      return;
    }
    const { route, params } = found;
    const feature = /** @type {{ feature?: string }} */ (route).feature;

    const msg = (/** @type {string} */ key, /** @type {Record<string, string> | undefined} */ values) => message(key, locale, values);
    const fail = (/** @type {number} */ status, /** @type {string} */ key, /** @type {Record<string, string> | undefined} */ values) => {
      throw new HttpError(status, key, values);
    };
    const json = body.kind === 'json' && body.value && typeof body.value === 'object' && !Array.isArray(body.value) ? body.value : null;
    const fields = body.kind === 'multipart' || body.kind === 'form' ? body.fields : null;
    /** @type {Record<string, any>} */
    const bodyObject = json ?? fields ?? {};

    try {
      // Without a token a body is only taken as JSON: a web page elsewhere can post a form here.
      if ((route.auth === 'none' || route.auth === 'optional') && body.kind !== 'none' && body.kind !== 'json') {
        throw new HttpError(415, 'json_required');
      }
      const { account, token } = auth ?? authenticate(req, route);
      /** @type {import('./lib/router').Ctx} */
      const ctx = {
        req,
        method: effectiveMethod,
        pathname,
        query,
        params,
        locale,
        headers: req.headers,
        body: bodyObject,
        rawBody: body,
        files: body.kind === 'multipart' ? body.files : [],
        account,
        get state() {
          if (!feature) throw new Error(`${route.method} ${route.path} belongs to no feature`);
          return store.slice(feature);
        },
        slice: (name) => store.slice(name),
        get me() {
          if (!account) throw new Error(`${route.method} ${route.path} reads the account but does not require a session`);
          return account;
        },
        token,
        store,
        knobs,
        origin: origin(),
        testMode,
        log,
        msg,
        fail,
        required(name) {
          const v = bodyObject[name];
          if (typeof v === 'number' && Number.isFinite(v)) return String(v);
          if (typeof v !== 'string' || v.trim() === '') fail(422, 'field_required', { field: name });
          return /** @type {string} */ (v);
        },
      };
      const result = await route.handler(ctx);
      if (result.bytes !== undefined) {
        done(result.status ?? 200);
        sendRaw(res, result.status ?? 200, result.bytes, result.type ?? 'application/octet-stream');
      } else if (result.text !== undefined) {
        done(result.status ?? 200);
        sendRaw(res, result.status ?? 200, result.text, result.type);
      } else {
        answer(result.status ?? 200, result.json ?? {});
      }
    } catch (err) {
      if (err instanceof HttpError) {
        answer(err.status, { error: message(err.messageKey, locale, err.values) });
        return;
      }
      throw err;
    }
  }

  /** @param {{ pathKnown: boolean }} found */
  function notRouted(found) {
    return found.pathKnown ? new HttpError(405, 'method_not_allowed') : new HttpError(404, 'not_found');
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('./lib/router').Route} route
   */
  function authenticate(req, route) {
    const mode = route.auth ?? 'session';
    if (mode === 'none') return { account: null, token: null };
    const header = req.headers.authorization;
    // "Bearer", one blank or more, the token; nothing else passes
    const m = typeof header === 'string' ? /^Bearer +(\S+) *$/i.exec(header) : null;
    const token = m ? m[1] : '';
    const info = token ? store.tokenInfo(token) : undefined;
    const accepted = info && (info.scope === 'session' || (mode === 'registration' && info.scope === 'device-registration'));
    const account = accepted && info ? store.accountById(info.employeeId) ?? null : null;
    if (mode === 'optional') return { account: account && account.status !== 'suspended' ? account : null, token: account ? token : null };
    if (!account) throw new HttpError(401, 'unauthenticated');
    if (account.status === 'suspended') throw new HttpError(403, 'suspended');
    if (route.role === 'team' && !store.isTeamLead(account)) throw new HttpError(403, 'team_only');
    if (route.role === 'supervisor' && account.user.employee.is_supervisor !== '1') throw new HttpError(403, 'supervisor_only');
    return { account, token };
  }

  /**
   * Test-only endpoints; /__health answers in every mode so launchers can wait for the server.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} method
   * @param {string} pathname
   * @param {Record<string, string | string[]>} query
   */
  async function handleTestApi(req, res, method, pathname, query) {
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (pathname === '/__health' && method === 'GET') {
      sendJson(res, 200, { ok: true, testMode, origin: origin() });
      return;
    }
    if (!testMode) {
      sendJson(res, 404, { error: 'test endpoints are available in test mode only (--test or CONTRACT_TEST=1)' });
      return;
    }
    const one = (/** @type {string} */ name) => {
      const v = query[name];
      return (Array.isArray(v) ? v[0] : v) ?? null;
    };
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
          res.writeHead(204);
          res.end();
          return;
        case 'POST /__reset':
          store.reset();
          knobs = initialKnobs();
          journal.clear();
          res.writeHead(204);
          res.end();
          return;
        case 'GET /__control':
          sendJson(res, 200, knobs);
          return;
        case 'POST /__control': {
          const body = await readBody(req, limits);
          if (body.kind !== 'json') throw new HttpError(400, 'send the knobs as a JSON object');
          sendJson(res, 200, applyControl(knobs, store, registry.controls, body.value));
          return;
        }
        case 'GET /__outbox':
          sendJson(res, 200, store.outbox);
          return;
        case 'GET /__store': {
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
          const mem = process.memoryUsage();
          view.memory = { rss: mem.rss, heapUsed: mem.heapUsed };
          sendJson(res, 200, view);
          return;
        }
        default:
          sendJson(res, 404, { error: `no test endpoint ${key}` });
      }
    } catch (err) {
      if (err instanceof HttpError) sendJson(res, err.status, { error: message(err.messageKey, 'en') });
      else throw err;
    }
  }

  return {
    server,
    store,
    journal,
    registry,
    limits,
    internals: { router },
    get knobs() {
      return knobs;
    },
    origin,
    /** @param {number} [port] */
    listen(port = options.port ?? 8787) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve(origin());
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections?.();
      });
    },
  };
}

module.exports = { createContractServer };
