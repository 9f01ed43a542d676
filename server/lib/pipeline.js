// @ts-check
'use strict';

// One request from its first line to its answer: the address, CORS, the test endpoints, forced
// faults, the route, the caller, the body, then the feature's handler (lib/dispatch.js).

const path = require('node:path');
const { parseQuery } = require('./journal');
const { takeFault } = require('./knobs');
const { HttpError, readBody, abandonBody, isMultipart, bodyForJournal, applyCors, sendJson, sendRaw, withOrigin } = require('./http');
const { resolveInside, sendFile } = require('./files');
const { authenticate } = require('./auth');
const { runRoute, sendAnswer } = require('./dispatch');
const { handleTestApi } = require('./test_api');

const PUBLIC_DIR = path.join(__dirname, '..', 'public');

/**
 * @typedef {import('./test_api').TestApiEnv & {
 *   router: import('./router').Router,
 *   log: (line: string) => void,
 * }} PipelineEnv
 */

/** @param {{ pathKnown: boolean }} found */
function notRouted(found) {
  return found.pathKnown ? new HttpError(405, 'method_not_allowed') : new HttpError(404, 'not_found');
}

/** @param {PipelineEnv} env */
function createPipeline(env) {
  const { testMode, store, router, journal, limits, message } = env;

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
    const origin = env.origin();

    applyCors(req, res);

    if (pathname.startsWith('/__')) {
      await handleTestApi(env, req, res, method, pathname, query);
      return;
    }

    /** @type {import('./journal').JournalEntry | null} */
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
      sendJson(res, status, withOrigin(json, origin));
    };

    if (method === 'OPTIONS') {
      record(null);
      done(204);
      res.writeHead(204);
      res.end();
      return;
    }

    const storage = pathname.startsWith('/storage/') && (method === 'GET' || method === 'HEAD');
    /** @type {ReturnType<import('./router').Router['match']> | null} */
    let found = null;
    /** @type {import('./auth').Caller | null} */
    let caller = null;

    // A multipart body can be large: the address and the token are checked before it is read.
    if (isMultipart(req.headers) && !storage) {
      found = router.match(effectiveMethod, pathname);
      let refusal = null;
      if (!found.route) refusal = notRouted(found);
      else {
        try {
          caller = authenticate(store, req.headers, found.route);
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

    /** @type {import('./http').Body} */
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
      const fault = takeFault(env.knobs(), effectiveMethod, pathname);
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

    try {
      // Without a token a body is only taken as JSON: a web page elsewhere can post a form here.
      if ((route.auth === 'none' || route.auth === 'optional') && body.kind !== 'none' && body.kind !== 'json') {
        throw new HttpError(415, 'json_required');
      }
      caller ??= authenticate(store, req.headers, route);
    } catch (err) {
      if (err instanceof HttpError) {
        answer(err.status, { error: message(err.messageKey, locale, err.values) });
        return;
      }
      throw err;
    }
    const result = await runRoute(
      { req, method: effectiveMethod, pathname, query, locale, route, params, caller, body },
      { store, knobs: env.knobs(), origin, testMode, log: env.log, message },
    );
    done(sendAnswer(res, result, origin));
  }

  return handle;
}

module.exports = { createPipeline };
