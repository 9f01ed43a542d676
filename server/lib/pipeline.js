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

/**
 * One request as the steps see it: where it goes, in which language, and how it is recorded and answered.
 * @typedef {{
 *   req: import('node:http').IncomingMessage,
 *   res: import('node:http').ServerResponse,
 *   method: string,
 *   effectiveMethod: string,
 *   url: URL,
 *   pathname: string,
 *   query: Record<string, string | string[]>,
 *   locale: 'en' | 'ar',
 *   origin: string,
 *   storage: boolean,
 *   entry: import('./journal').JournalEntry | null,
 *   record: (body: unknown, bodyText?: string) => void,
 *   done: (status: number) => void,
 *   answer: (status: number, json: unknown) => void,
 *   refuse: (err: HttpError) => void,
 * }} Exchange
 * @typedef {{ route: import('./router').Route, params: Record<string, string>, caller: import('./auth').Caller }} Target
 * @typedef {{ scope: string | null, replay: import('./idempotency').StoredAnswer | null }} Claim
 */

/** @param {PipelineEnv} env */
function createPipeline(env) {
  const { testMode, store, router, journal, limits, message, answers } = env;

  /**
   * Reads the address and the language, and answers at once what may go no further: an address
   * that cannot be read, a foreign web page's write; null when it is answered.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @returns {Exchange | null}
   */
  function openExchange(req, res) {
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
      return null;
    }
    const pathname = url.pathname;
    // Another web page may not write here nor touch the test endpoints; a request without an
    // Origin (the Android app, a script) is not a web page's.
    if (req.headers.origin !== undefined && !admitted && (!READS.includes(method) || pathname.startsWith('/__'))) {
      refuseAtOnce(403, 'foreign_origin');
      return null;
    }

    // Multipart forms that cannot say PUT ask for it in the address.
    const override = (firstQuery('_method') ?? firstQuery('method') ?? '').toUpperCase();
    const effectiveMethod = method === 'POST' && override === 'PUT' ? 'PUT' : method;

    /** @type {Exchange} */
    const x = {
      req,
      res,
      method,
      effectiveMethod,
      url,
      pathname,
      query,
      locale,
      origin,
      storage: pathname.startsWith('/storage/') && (method === 'GET' || method === 'HEAD'),
      entry: null,
      record(body, bodyText) {
        if (!testMode) return;
        x.entry = journal.add({
          method,
          effectiveMethod,
          path: url.pathname + url.search,
          pathname,
          query,
          headers: { ...req.headers },
          body,
          ...(bodyText !== undefined ? { bodyText } : {}),
        });
      },
      done(status) {
        if (x.entry) x.entry.status = status;
      },
      answer(status, json) {
        x.done(status);
        sendJson(res, status, withOrigin(json, origin));
      },
      refuse(err) {
        x.answer(err.status, { error: message(err.messageKey, locale, err.values) });
      },
    };
    return x;
  }

  /** A preflight, or the app's "is the server there" probe. @param {Exchange} x */
  function answerProbe(x) {
    x.record(null);
    const status = x.method === 'OPTIONS' ? 204 : 200;
    x.done(status);
    x.res.writeHead(status, { 'Cache-Control': 'no-store' });
    x.res.end();
  }

  /**
   * The route and the caller, known before the body is read, so that a body without a session
   * costs at most the small limit.
   * @param {Exchange} x @returns {{ target: Target | null, refusal: HttpError | null }}
   */
  function findTarget(x) {
    if (x.storage) return { target: null, refusal: null };
    try {
      const found = router.match(x.effectiveMethod, x.pathname);
      if (!found.route) throw notRouted(found);
      const caller = authenticate(store, x.req.headers, found.route);
      // Without a session a body is only taken as JSON: a web page elsewhere can post a form or text.
      const open = found.route.auth === 'none' || found.route.auth === 'optional';
      if (open && hasBody(x.req.headers) && !isJson(x.req.headers)) throw new HttpError(415, 'json_required');
      return { target: { route: found.route, params: found.params, caller }, refusal: null };
    } catch (err) {
      if (!(err instanceof HttpError)) throw err;
      return { target: null, refusal: err };
    }
  }

  /**
   * The body within its limits, recorded in the journal; null when it could not be read (answered).
   * @param {Exchange} x @param {Target | null} target @returns {Promise<import('./http').Body | null>}
   */
  async function takeBody(x, target) {
    /** @type {import('./http').Body} */
    let body = { kind: 'none' };
    if (!x.storage) {
      const bodyBytes = target?.caller.account ? limits.bodyBytes : Math.min(limits.openBodyBytes, limits.bodyBytes);
      try {
        body = await readBody(x.req, { ...limits, bodyBytes });
      } catch (err) {
        const e = /** @type {HttpError & { bodyText?: string }} */ (err);
        x.record(null, e.bodyText);
        abandonBody(x.req, x.res);
        x.refuse(e instanceof HttpError ? e : new HttpError(400, 'bad_body'));
        return null;
      }
    }
    x.record(bodyForJournal(body));
    return body;
  }

  /**
   * A forced fault: its delay, then a dropped connection or a forced answer; true when it answered.
   * @param {Exchange} x @param {NonNullable<ReturnType<typeof takeFault>>} fault
   */
  async function applyFault(x, fault) {
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      x.done(0);
      x.req.socket.destroy();
      return true;
    }
    if (fault.status != null) {
      if (typeof fault.body === 'string') {
        x.done(fault.status);
        sendRaw(x.res, fault.status, fault.body);
      } else {
        x.answer(fault.status, fault.body === undefined ? { error: `Forced status ${fault.status}` } : fault.body);
      }
      return true;
    }
    return false;
  }

  /** A file of the public folder. @param {Exchange} x */
  function serveStorage(x) {
    abandonBody(x.req, x.res);
    const file = resolveInside(PUBLIC_DIR, x.pathname);
    if (!file) {
      x.answer(404, { error: message('not_found', x.locale) });
      return;
    }
    x.done(200);
    sendFile(x.req, x.res, file, { 'Cache-Control': 'no-cache' });
  }

  /**
   * A write sent again with the key of one already answered gets that answer, and is not done
   * twice: the key's scope and the answer kept for it; null when the key is refused (answered).
   * @param {Exchange} x @param {import('./auth').Caller} caller @param {import('./http').Body} body
   * @returns {Claim | null}
   */
  function claimKey(x, caller, body) {
    /** @type {Claim} */
    const claim = { scope: null, replay: null };
    if (!caller.account || READS.includes(x.method)) return claim;
    const key = parseIdempotencyKey(x.req.headers['idempotency-key']);
    if (key === undefined) {
      x.refuse(new HttpError(400, 'idempotency_key_bad'));
      return null;
    }
    if (key === null) return claim;
    claim.scope = AnswerCache.scope(caller.account.user.employee.id, key);
    const fingerprint = fingerprintOf(x.effectiveMethod, x.pathname, x.url.search, bodyForJournal(body));
    const kept = answers.lookup(claim.scope, fingerprint);
    if (kept.kind === 'running') {
      x.refuse(new HttpError(409, 'idempotency_key_in_use'));
      return null;
    }
    if (kept.kind === 'other request') {
      x.refuse(new HttpError(422, 'idempotency_key_reused'));
      return null;
    }
    if (kept.kind === 'answered') claim.replay = kept.answer;
    else answers.begin(claim.scope, fingerprint);
    return claim;
  }

  /**
   * The feature's answer, or the one kept for the key; a new one is kept for it.
   * @param {Exchange} x @param {Target} target @param {import('./http').Body} body @param {Claim} claim
   */
  async function answerOf(x, target, body, { scope, replay }) {
    if (replay) {
      if (x.entry) x.entry.replayed = true;
      return replay;
    }
    let rendered;
    try {
      const { req, effectiveMethod: method, pathname, query, locale, origin } = x;
      const result = await runRoute(
        { req, method, pathname, query, locale, ...target, body },
        { store, knobs: env.knobs(), origin, testMode, log: env.log, message },
      );
      rendered = renderAnswer(result, x.origin);
    } catch (err) {
      if (scope) answers.forget(scope);
      throw err;
    }
    if (scope) answers.finish(scope, rendered);
    return rendered;
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const x = openExchange(req, res);
    if (!x) return;
    if (x.pathname.startsWith('/__')) {
      await handleTestApi(env, req, res, x.method, x.pathname, x.query);
      return;
    }
    if (x.method === 'OPTIONS' || (x.method === 'HEAD' && x.pathname === '/')) {
      answerProbe(x);
      return;
    }

    const { target, refusal } = findTarget(x);
    const fault = testMode ? takeFault(env.knobs(), x.effectiveMethod, x.pathname) : null;
    if (refusal && !fault) {
      x.record(null);
      abandonBody(req, res);
      x.refuse(refusal);
      return;
    }
    const body = await takeBody(x, target);
    if (!body) return;
    if (fault && (await applyFault(x, fault))) return;
    if (refusal) {
      x.refuse(refusal);
      return;
    }
    if (x.storage) {
      serveStorage(x);
      return;
    }

    const claim = claimKey(x, /** @type {Target} */ (target).caller, body);
    if (!claim) return;
    const rendered = await answerOf(x, /** @type {Target} */ (target), body, claim);

    // The answer lost on its way back: the work is done, the client hears nothing.
    if (testMode && takeFault(env.knobs(), x.effectiveMethod, x.pathname, 'after')) {
      x.done(0);
      if (x.entry) x.entry.droppedStatus = rendered.status;
      req.socket.destroy();
      return;
    }
    x.done(rendered.status);
    writeAnswer(res, rendered);
  }

  return handle;
}

module.exports = { createPipeline };
