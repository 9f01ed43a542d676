// @ts-check
'use strict';

// One request from its first line to its answer: the address, the page it comes from, the test
// endpoints, the route and the caller (before any byte of the body is read), forced faults, the
// body, a write already answered, then the feature's handler (lib/dispatch.js).

const path = require('node:path');
const { parseQuery } = require('./journal');
const { takeFault } = require('./knobs');
const { HttpError, readBody, abandonBody, isJson, hasBody, bodyForJournal, applyCors, sendJson, sendRaw, withOrigin } = require('./http');
const { resolveInside, sendFile } = require('./files');
const { authenticate } = require('./auth');
const { runRoute, renderAnswer, writeAnswer } = require('./dispatch');
const { handleTestApi } = require('./test_api');
const { AnswerCache, parseIdempotencyKey, fingerprintOf } = require('./idempotency');

const PUBLIC_DIR = path.join(__dirname, '..', 'public');
const READS = ['GET', 'HEAD', 'OPTIONS'];

/**
 * @typedef {import('./test_api').TestApiEnv & {
 *   router: import('./router').Router,
 *   webOrigins: import('./origins').WebOrigins,
 *   answers: AnswerCache,
 *   log: (line: string) => void,
 * }} PipelineEnv
 */

/** @param {{ pathKnown: boolean }} found */
function notRouted(found) {
  return found.pathKnown ? new HttpError(405, 'method_not_allowed') : new HttpError(404, 'not_found');
}

/** The request's address, or null when it cannot be read. @param {string | undefined} target */
function addressOf(target = '/') {
  try {
    const url = new URL(target.startsWith('/') ? `http://contract.invalid${target}` : target);
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return null;
  }
}

/** @param {PipelineEnv} env */
function createPipeline(env) {
  const { testMode, store, router, journal, limits, message, answers } = env;

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = addressOf(req.url);
    const query = url ? parseQuery(url.searchParams) : {};
    const firstQuery = (/** @type {string} */ name) => {
      const v = query[name];
      return Array.isArray(v) ? v[0] : v;
    };
    const localeParam = firstQuery('locale') ?? '';
    const locale = localeParam.toLowerCase().startsWith('ar') ? 'ar' : 'en';
    const origin = env.origin();

    const admitted = applyCors(req, res, (o) => env.webOrigins.admits(o));
    /** @param {number} status @param {string} key */
    const refuseAtOnce = (status, key) => {
      abandonBody(req, res);
      sendJson(res, status, { error: message(key, locale) });
    };
    if (!url) {
      refuseAtOnce(400, 'bad_path');
      return;
    }
    const pathname = url.pathname;
    // Another web page may not write here nor touch the test endpoints; a request without an
    // Origin (the Android app, a script) is not a web page's.
    if (req.headers.origin !== undefined && !admitted && (!READS.includes(method) || pathname.startsWith('/__'))) {
      refuseAtOnce(403, 'foreign_origin');
      return;
    }
    if (pathname.startsWith('/__')) {
      await handleTestApi(env, req, res, method, pathname, query);
      return;
    }

    // Multipart forms that cannot say PUT ask for it in the address.
    const override = (firstQuery('_method') ?? firstQuery('method') ?? '').toUpperCase();
    const effectiveMethod = method === 'POST' && override === 'PUT' ? 'PUT' : method;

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
    const refuse = (/** @type {HttpError} */ err) => answer(err.status, { error: message(err.messageKey, locale, err.values) });

    if (method === 'OPTIONS' || (method === 'HEAD' && pathname === '/')) {
      // a preflight, or the app's "is the server there" probe
      record(null);
      const status = method === 'OPTIONS' ? 204 : 200;
      done(status);
      res.writeHead(status, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }

    // Where the request goes and who sends it are known before the body is read, so a body
    // without a session costs at most the small limit.
    const storage = pathname.startsWith('/storage/') && (method === 'GET' || method === 'HEAD');
    /** @type {{ route: import('./router').Route, params: Record<string, string>, caller: import('./auth').Caller } | null} */
    let target = null;
    /** @type {HttpError | null} */
    let refusal = null;
    if (!storage) {
      try {
        const found = router.match(effectiveMethod, pathname);
        if (!found.route) throw notRouted(found);
        const caller = authenticate(store, req.headers, found.route);
        // Without a session a body is only taken as JSON: a web page elsewhere can post a form or text.
        const open = found.route.auth === 'none' || found.route.auth === 'optional';
        if (open && hasBody(req.headers) && !isJson(req.headers)) throw new HttpError(415, 'json_required');
        target = { route: found.route, params: found.params, caller };
      } catch (err) {
        if (!(err instanceof HttpError)) throw err;
        refusal = err;
      }
    }

    const fault = testMode ? takeFault(env.knobs(), effectiveMethod, pathname) : null;
    if (refusal && !fault) {
      record(null);
      abandonBody(req, res);
      refuse(refusal);
      return;
    }

    /** @type {import('./http').Body} */
    let body = { kind: 'none' };
    if (!storage) {
      const bodyBytes = target?.caller.account ? limits.bodyBytes : Math.min(limits.openBodyBytes, limits.bodyBytes);
      try {
        body = await readBody(req, { ...limits, bodyBytes });
      } catch (err) {
        const e = /** @type {HttpError & { bodyText?: string }} */ (err);
        record(null, e.bodyText);
        abandonBody(req, res);
        refuse(e instanceof HttpError ? e : new HttpError(400, 'bad_body'));
        return;
      }
    }
    record(bodyForJournal(body));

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
    if (refusal) {
      refuse(refusal);
      return;
    }

    if (storage) {
      abandonBody(req, res);
      const file = resolveInside(PUBLIC_DIR, pathname);
      if (!file) {
        answer(404, { error: message('not_found', locale) });
        return;
      }
      done(200);
      sendFile(req, res, file, { 'Cache-Control': 'no-cache' });
      return;
    }
    const { route, params, caller } = /** @type {NonNullable<typeof target>} */ (target);

    // A write sent again with the key of one already answered gets that answer, and is not done twice.
    /** @type {string | null} */
    let scope = null;
    /** @type {import('./idempotency').StoredAnswer | null} */
    let replay = null;
    if (caller.account && !READS.includes(method)) {
      const key = parseIdempotencyKey(req.headers['idempotency-key']);
      if (key === undefined) {
        refuse(new HttpError(400, 'idempotency_key_bad'));
        return;
      }
      if (key !== null) {
        scope = AnswerCache.scope(caller.account.user.employee.id, key);
        const fingerprint = fingerprintOf(effectiveMethod, pathname, url.search, bodyForJournal(body));
        const kept = answers.lookup(scope, fingerprint);
        if (kept.kind === 'running') {
          refuse(new HttpError(409, 'idempotency_key_in_use'));
          return;
        }
        if (kept.kind === 'other request') {
          refuse(new HttpError(422, 'idempotency_key_reused'));
          return;
        }
        if (kept.kind === 'answered') replay = kept.answer;
        else answers.begin(scope, fingerprint);
      }
    }

    let rendered;
    if (replay) {
      rendered = replay;
      if (entry) /** @type {import('./journal').JournalEntry} */ (entry).replayed = true;
    } else {
      try {
        const result = await runRoute(
          { req, method: effectiveMethod, pathname, query, locale, route, params, caller, body },
          { store, knobs: env.knobs(), origin, testMode, log: env.log, message },
        );
        rendered = renderAnswer(result, origin);
      } catch (err) {
        if (scope) answers.forget(scope);
        throw err;
      }
      if (scope) answers.finish(scope, rendered);
    }

    // The answer lost on its way back: the work is done, the client hears nothing.
    if (testMode && takeFault(env.knobs(), effectiveMethod, pathname, 'after')) {
      done(0);
      if (entry) /** @type {import('./journal').JournalEntry} */ (entry).droppedStatus = rendered.status;
      req.socket.destroy();
      return;
    }
    done(rendered.status);
    writeAnswer(res, rendered);
  }

  return handle;
}

module.exports = { createPipeline };
