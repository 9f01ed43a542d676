// @ts-check
'use strict';

// Runs a feature's route: the handler's context, then its answer on the wire.

const { Buffer } = require('node:buffer');
const { HttpError, sendRaw, withOrigin } = require('./http');

/**
 * What the pipeline knows of a request by the time its handler runs.
 * @typedef {{
 *   req: import('node:http').IncomingMessage,
 *   method: string,
 *   pathname: string,
 *   query: Record<string, string | string[]>,
 *   locale: 'en' | 'ar',
 *   route: import('./router').Route,
 *   params: Record<string, string>,
 *   caller: import('./auth').Caller,
 *   body: import('./http').Body,
 * }} Routed
 * @typedef {{
 *   store: import('./store').Store,
 *   knobs: import('./knobs').Knobs,
 *   origin: string,
 *   testMode: boolean,
 *   log: (line: string) => void,
 *   message: (key: string, locale: string, values?: Record<string, string>) => string,
 * }} DispatchEnv
 */

/** @param {Routed} routed @param {DispatchEnv} env @returns {import('./router').Ctx} */
function contextFor(routed, env) {
  const { req, route, body, locale } = routed;
  const { account, token } = routed.caller;
  const feature = route.feature;
  const fail = (/** @type {number} */ status, /** @type {string} */ key, /** @type {Record<string, string> | undefined} */ values) => {
    throw new HttpError(status, key, values);
  };
  const json = body.kind === 'json' && body.value && typeof body.value === 'object' && !Array.isArray(body.value) ? body.value : null;
  const fields = body.kind === 'multipart' || body.kind === 'form' ? body.fields : null;
  /** @type {Record<string, any>} */
  const bodyObject = json ?? fields ?? {};
  return {
    req,
    method: routed.method,
    pathname: routed.pathname,
    query: routed.query,
    params: routed.params,
    locale,
    headers: req.headers,
    body: bodyObject,
    rawBody: body,
    files: body.kind === 'multipart' ? body.files : [],
    account,
    get state() {
      if (!feature) throw new Error(`${route.method} ${route.path} belongs to no feature`);
      return env.store.slice(feature);
    },
    slice: (name) => env.store.slice(name),
    get me() {
      if (!account) throw new Error(`${route.method} ${route.path} reads the account but does not require a session`);
      return account;
    },
    token,
    store: env.store,
    knobs: env.knobs,
    origin: env.origin,
    testMode: env.testMode,
    log: env.log,
    msg: (key, values) => env.message(key, locale, values),
    fail,
  };
}

/**
 * The handler's answer, or the error it threw as `{"error": ...}` in the request's language.
 * @param {Routed} routed @param {DispatchEnv} env @returns {Promise<import('./router').Answer>}
 */
async function runRoute(routed, env) {
  try {
    return await routed.route.handler(contextFor(routed, env));
  } catch (err) {
    if (err instanceof HttpError) return { status: err.status, json: { error: env.message(err.messageKey, routed.locale, err.values) } };
    throw err;
  }
}

/**
 * An answer as it goes on the wire; JSON answers get this server's address for "{origin}".
 * @param {import('./router').Answer} answer @param {string} origin
 * @returns {import('./idempotency').StoredAnswer}
 */
function renderAnswer(answer, origin) {
  const status = answer.status ?? 200;
  if (answer.bytes !== undefined) return { status, type: answer.type ?? 'application/octet-stream', body: answer.bytes };
  if (answer.text !== undefined) return { status, type: answer.type ?? 'text/plain; charset=utf-8', body: Buffer.from(answer.text) };
  return { status, type: 'application/json; charset=utf-8', body: Buffer.from(JSON.stringify(withOrigin(answer.json ?? {}, origin))) };
}

/** @param {import('node:http').ServerResponse} res @param {import('./idempotency').StoredAnswer} answer */
function writeAnswer(res, answer) {
  sendRaw(res, answer.status, answer.body, answer.type);
}

module.exports = { contextFor, runRoute, renderAnswer, writeAnswer };
