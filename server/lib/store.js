// @ts-check
'use strict';

// The in-memory data of the server. The accounts (server/fixtures/accounts.json), tokens and the
// SMS outbox are shared by all; everything else is a feature's slice, seeded from its own fixture
// file and rebuilt by every reset.

const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

const defaultFixturesDir = path.join(__dirname, '..', 'fixtures');
const ACCOUNTS_FIXTURE = 'accounts.json';

/**
 * @typedef {{ user: Record<string, any> & { employee: Record<string, any> }, pin: string,
 *   status: 'active' | 'suspended', team_of: number | null, delegate_of: number | null,
 *   surveys_pending: number, team_requests: Record<string, number> | null, [key: string]: any }} Account
 * @typedef {'session' | 'device-registration'} TokenScope
 * @typedef {{ employeeId: number, scope: TokenScope, issuedAt: string }} TokenInfo
 */

/** One fixture file: a JSON object; "_about" is a note for people and is left out. @param {string} file */
function readFixture(file) {
  let parsed;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`fixture ${path.basename(file)} is not valid JSON: ${/** @type {Error} */ (err).message}`);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`fixture ${path.basename(file)} must hold a JSON object`);
  }
  delete parsed._about;
  return /** @type {Record<string, any>} */ (parsed);
}

/** Turns Arabic-Indic (and Persian) digits into 0-9 and drops blanks and direction marks, as a phone field may hold any of them. */
function normalisePhone(/** @type {unknown} */ value) {
  if (typeof value !== 'string') return '';
  return value
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\s\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]+/g, '');
}

class Store {
  /**
   * @param {{ fixturesDir?: string, features?: import('./feature').Feature[], limits: import('./limits').Limits }} options
   */
  constructor(options) {
    this.fixturesDir = options.fixturesDir ?? defaultFixturesDir;
    this.features = options.features ?? [];
    this.limits = options.limits;
    const accounts = readFixture(path.join(this.fixturesDir, ACCOUNTS_FIXTURE)).accounts;
    if (!Array.isArray(accounts)) throw new Error(`${ACCOUNTS_FIXTURE} must define "accounts" as a list`);
    this.seedAccounts = accounts;
    /** @type {Record<string, Record<string, any>>} */
    this.seeds = {};
    for (const f of this.features) {
      this.seeds[f.name] = f.fixture ? readFixture(path.join(this.fixturesDir, f.fixture)) : {};
    }
    /** @type {Account[]} */
    this.accountList = [];
    /** @type {Record<string, any>} */
    this.slices = {};
    /** @type {Map<string, TokenInfo>} */
    this.tokens = new Map();
    /** @type {Array<{ to: string, text: string, at: string }>} */
    this.outbox = [];
    this.nextId = 1;
    this.reset();
  }

  /** Back to the seed: accounts, tokens, outbox and every feature's slice. */
  reset() {
    this.accountList = structuredClone(this.seedAccounts);
    this.tokens.clear();
    this.outbox = [];
    this.nextId = 90001;
    this.slices = {};
    for (const f of this.features) {
      const seed = structuredClone(this.seeds[f.name]);
      this.slices[f.name] = f.state ? f.state(seed, { limits: this.limits }) : seed;
    }
  }

  /** A feature's data. @param {string} feature */
  slice(feature) {
    if (!(feature in this.slices)) throw new Error(`no feature ${feature}`);
    return this.slices[feature];
  }

  newId() {
    return this.nextId++;
  }

  /** @returns {Account[]} */
  accounts() {
    return this.accountList;
  }

  /** @param {unknown} phone */
  accountByPhone(phone) {
    const wanted = normalisePhone(phone);
    if (!wanted) return undefined;
    return this.accounts().find((a) => normalisePhone(a.user.phone_number) === wanted);
  }

  /** @param {number} id */
  accountById(id) {
    return this.accounts().find((a) => a.user.employee.id === id);
  }

  /**
   * @param {Account} account
   * @param {TokenScope} scope
   */
  issueToken(account, scope) {
    const token = crypto.randomBytes(24).toString('base64url');
    this.tokens.set(token, { employeeId: account.user.employee.id, scope, issuedAt: new Date().toISOString() });
    return token;
  }

  /**
   * Ends every token of the account but `keep`: once its PIN has changed, whoever signed in with
   * the old one is signed out. @param {Account} account @param {string | null} [keep]
   */
  endSessions(account, keep = null) {
    const id = account.user.employee.id;
    for (const [token, info] of this.tokens) {
      if (info.employeeId === id && token !== keep) this.tokens.delete(token);
    }
  }

  /** @param {string} token */
  tokenInfo(token) {
    return this.tokens.get(token);
  }

  /** The session answer: the user record with the given token, keys in the record's order. */
  userAnswer(/** @type {Account} */ account, /** @type {string} */ token) {
    /** @type {Record<string, any>} */
    const out = {};
    for (const [key, value] of Object.entries(account.user)) {
      out[key] = value;
      if (key === 'timezone') out.token = token;
    }
    if (!('token' in out)) out.token = token;
    return structuredClone(out);
  }

  /** @param {Account} account */
  isTeamLead(account) {
    const e = account.user.employee;
    return e.is_supervisor === '1' || e.is_delegated_to === '1';
  }

  /** The employee id whose team an account leads: its own, or the delegating supervisor's. */
  teamLeadOf(/** @type {Account} */ account) {
    const e = account.user.employee;
    if (e.is_supervisor === '1') return e.id;
    if (e.is_delegated_to === '1' && account.delegate_of != null) return account.delegate_of;
    return null;
  }

  /** @param {number} leadId */
  teamOf(leadId) {
    return this.accounts().filter((a) => a.team_of === leadId);
  }
}

module.exports = { Store, readFixture, normalisePhone, defaultFixturesDir, ACCOUNTS_FIXTURE };
