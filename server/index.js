// @ts-check
'use strict';

// The contract server: speaks the HR server's web interface to the app, from fixture data.
// This file joins the parts; a request goes through lib/pipeline.js.

const http = require('node:http');
const { Store } = require('./lib/store');
const { Router } = require('./lib/router');
const { Journal } = require('./lib/journal');
const { CORE_CONTROLS } = require('./lib/knobs');
const { sendJson } = require('./lib/http');
const { translate } = require('./lib/messages');
const { registerFeatures } = require('./lib/feature');
const { withLimits } = require('./lib/limits');
const { createPipeline } = require('./lib/pipeline');
const { WebOrigins } = require('./lib/origins');
const { AnswerCache } = require('./lib/idempotency');
const allFeatures = require('./features');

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
 *   webOrigins?: string[],
 *   log?: (line: string) => void,
 * }} [options]
 *   webOrigins: the web pages that may write here besides this server's own origin (the static
 *   server of the app); more with `allowWebOrigin` once their address is known
 */
function createContractServer(options = {}) {
  const testMode = options.testMode === true;
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line) => console.log(`[contract] ${line}`));
  const limits = withLimits(options.limits);
  const registry = registerFeatures([...allFeatures, ...(options.features ?? [])], CORE_CONTROLS);
  const store = new Store({ fixturesDir: options.fixturesDir, features: registry.features, limits });
  const router = new Router([...registry.routes, ...(options.routes ?? [])]);
  const journal = new Journal({ maxBytes: limits.journalBytes });
  const webOrigins = new WebOrigins(options.webOrigins);
  const answers = new AnswerCache();
  /** @returns {import('./lib/knobs').Knobs} */
  const initialKnobs = () => ({
    faults: [],
    ...structuredClone(registry.knobs),
    ...(options.autoApproveDevices ? { autoApproveDevices: true } : {}),
  });
  let knobs = initialKnobs();
  const message = (/** @type {string} */ key, /** @type {string} */ locale, /** @type {Record<string, string> | undefined} */ values = undefined) =>
    translate(registry.messages, key, locale, values);

  function origin() {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    const addr = server.address();
    const port = addr && typeof addr === 'object' ? addr.port : options.port ?? 8787;
    return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  }

  const handle = createPipeline({
    testMode,
    store,
    router,
    journal,
    registry,
    limits,
    log,
    message,
    origin,
    webOrigins,
    answers,
    knobs: () => knobs,
    reset() {
      store.reset();
      knobs = initialKnobs();
      journal.clear();
      answers.clear();
    },
  });

  const serverOptions = {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: Math.max(limits.requestTimeoutMs, limits.headersTimeoutMs),
    // how often the two are looked at: Node's 30 s would let them run that much late
    connectionsCheckingInterval: Math.max(100, Math.min(1000, limits.headersTimeoutMs / 4)),
  };
  const server = http.createServer(serverOptions, (req, res) => {
    handle(req, res).catch((err) => {
      log(`unexpected failure: ${err && err.stack ? err.stack : err}`);
      if (!res.headersSent) sendJson(res, 500, { error: message('server_error', 'en') });
      else res.destroy();
    });
  });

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
    /** Lets the app served from this address write here. @param {string} address */
    allowWebOrigin(address) {
      webOrigins.allow(address);
    },
    /** @param {number} [port] */
    listen(port = options.port ?? 8787) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          webOrigins.allow(origin());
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
