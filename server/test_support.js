// @ts-check
'use strict';

// Shared by the server's jest tests: a server on a free port and a small client.

const { afterAll, beforeAll, beforeEach } = require('@jest/globals');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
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

/**
 * The lines of a PDF's first page as pdf.js reads them (scripts/pdf_text.js), top to bottom: the
 * texts of one baseline joined by a blank in reading order (from the right when one of them is
 * right to left), normalised (NFKC, no direction marks) so Arabic compares in logical order.
 * @param {Uint8Array} pdf
 * @returns {string[]}
 */
function pdfLines(pdf) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-lines-'));
  try {
    const file = path.join(dir, 'doc.pdf');
    fs.writeFileSync(file, pdf);
    const script = path.join(__dirname, '..', 'scripts', 'pdf_text.js');
    /** @type {{ str: string, x: number, y: number, dir: string }[][]} */
    const pages = JSON.parse(execFileSync(process.execPath, [script, file], { encoding: 'utf8' }));
    /** @type {Map<number, { str: string, x: number, dir: string }[]>} */
    const rows = new Map();
    for (const it of pages[0]) {
      if (it.str.trim() === '') continue;
      const y = Math.round(it.y);
      rows.set(y, [...(rows.get(y) ?? []), it]);
    }
    return [...rows.entries()]
      .sort((a, b) => b[0] - a[0])
      .map(([, row]) => {
        const rtl = row.some((it) => it.dir === 'rtl');
        return row
          .sort((a, b) => (rtl ? b.x - a.x : a.x - b.x))
          .map((it) => it.str.normalize('NFKC').replace(/[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g, '').trim())
          .join(' ');
      });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { startServer, serverForEachTest, pdfLines, accounts, EMULATOR_ID };
