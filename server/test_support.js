// @ts-check
'use strict';

// Shared by the server's jest tests: a server on a free port and a small client.

const { afterAll, beforeAll, beforeEach } = require('@jest/globals');
const { createContractServer } = require('./index');

const EMULATOR_ID = 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6';

/** Fixture accounts the tests sign in with. */
const accounts = {
  supervisor: { phone: '0501234567', pin: '1357', ime: EMULATOR_ID },
  employee: { phone: '0502345678', pin: '2468', ime: EMULATOR_ID },
  delegate: { phone: '0503456789', pin: '3579', ime: EMULATOR_ID },
  unregistered: { phone: '0504567890', pin: '4680', ime: EMULATOR_ID, registeredIme: '352099001761481' },
  suspended: { phone: '0505678901', pin: '5791', ime: EMULATOR_ID },
  noPayslips: { phone: '0506789012', pin: '6802', ime: EMULATOR_ID },
  technician: { phone: '0507890123', pin: '7913', ime: EMULATOR_ID },
};

/**
 * @param {Parameters<typeof createContractServer>[0]} [options]
 */
async function startServer(options = {}) {
  const contract = createContractServer({ testMode: true, port: 0, log: () => {}, ...options });
  const origin = await contract.listen(0);

  /**
   * @param {string} path
   * @param {{ method?: string, token?: string | null, json?: unknown, body?: any, headers?: Record<string, string> }} [init]
   */
  async function api(path, init = {}) {
    /** @type {Record<string, string>} */
    const headers = { ...(init.headers ?? {}) };
    if (init.token !== undefined && init.token !== null) headers.Authorization = `Bearer ${init.token}`;
    let body = init.body;
    if (init.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.json);
    }
    const res = await fetch(origin + path, { method: init.method ?? 'GET', headers, body });
    const text = await res.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  /** Signs in one of the fixture accounts and answers its token. @param {keyof typeof accounts} who */
  async function signIn(who) {
    const a = accounts[who];
    const res = await api('/api/loginEmployee?locale=en', { method: 'POST', json: { phone_number: a.phone, IME: a.ime, pin: a.pin } });
    if (res.status !== 200) throw new Error(`sign-in of ${who} answered ${res.status}: ${res.text}`);
    return /** @type {string} */ (res.json.token);
  }

  async function journal(query = '') {
    return (await api(`/__journal${query}`)).json;
  }

  return { contract, origin, api, signIn, journal, close: () => contract.close() };
}

/**
 * One server for the calling test file, back to its seed before every test. The object is filled in
 * before the first test runs.
 * @param {Parameters<typeof createContractServer>[0]} [options]
 */
function serverForEachTest(options) {
  const server = /** @type {Awaited<ReturnType<typeof startServer>>} */ ({});
  beforeAll(async () => {
    Object.assign(server, await startServer(options));
  });
  afterAll(() => server.close());
  beforeEach(() => server.api('/__reset', { method: 'POST' }));
  return server;
}

module.exports = { startServer, serverForEachTest, accounts, EMULATOR_ID };
