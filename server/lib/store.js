// @ts-check
'use strict';

// The in-memory data of the server, seeded from server/fixtures/*.json. Every fixture file
// holds one object; its keys (other than "_about") become top-level keys of `store.data`,
// so a later feature adds its data by dropping in a new file.

const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

const defaultFixturesDir = path.join(__dirname, '..', 'fixtures');

/**
 * @typedef {{ user: Record<string, any> & { employee: Record<string, any> }, pin: string,
 *   status: 'active' | 'suspended', team_of: number | null, delegate_of: number | null,
 *   surveys_pending: number, team_requests: Record<string, number> | null, [key: string]: any }} Account
 * @typedef {'session' | 'device-registration'} TokenScope
 * @typedef {{ employeeId: number, scope: TokenScope, issuedAt: string }} TokenInfo
 */

/** @param {string} dir */
function loadFixtures(dir) {
  /** @type {Record<string, any>} */
  const data = {};
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const file of files) {
    const full = path.join(dir, file);
    let parsed;
    try {
      parsed = JSON.parse(fs.readFileSync(full, 'utf8'));
    } catch (err) {
      throw new Error(`fixture ${file} is not valid JSON: ${/** @type {Error} */ (err).message}`);
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`fixture ${file} must hold a JSON object`);
    }
    for (const [key, value] of Object.entries(parsed)) {
      if (key === '_about') continue;
      if (key in data) throw new Error(`fixture key "${key}" of ${file} is already defined by another file`);
      data[key] = value;
    }
  }
  if (!Array.isArray(data.accounts)) throw new Error('fixtures must define "accounts" as a list');
  return data;
}

/** Turns Arabic-Indic digits into 0-9 and drops blanks, as a phone field may hold either. */
function normalisePhone(/** @type {unknown} */ value) {
  if (typeof value !== 'string') return '';
  return value
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\s+/g, '');
}

class Store {
  /** @param {{ fixturesDir?: string }} [options] */
  constructor(options = {}) {
    this.fixturesDir = options.fixturesDir ?? defaultFixturesDir;
    this.seed = loadFixtures(this.fixturesDir);
    /** @type {Record<string, any>} */
    this.data = {};
    /** @type {Map<string, TokenInfo>} */
    this.tokens = new Map();
    /** @type {Array<{ id: number, employeeId: number, justification: string, new_ime: string, status: string, created_at: string }>} */
    this.imeRequests = [];
    /** @type {Array<{ to: string, text: string, at: string }>} */
    this.outbox = [];
    /** Pending location requests of a supervisor, by employee id. @type {Map<number, { id: number, title: string, body: string }>} */
    this.locationRequests = new Map();
    /** @type {Array<Record<string, any>>} */
    this.locationReplies = [];
    this.nextId = 1;
    this.reset();
  }

  /** Back to the seed: data, tokens, requests and outbox. */
  reset() {
    this.data = structuredClone(this.seed);
    this.tokens.clear();
    this.imeRequests = [];
    this.outbox = [];
    this.locationRequests.clear();
    this.locationReplies = [];
    /** @type {Map<string, number[]>} refused sign-ins per phone number (times in ms) */
    this.refusals = new Map();
    this.nextId = 90001;
  }

  newId() {
    return this.nextId++;
  }

  /** @returns {Account[]} */
  accounts() {
    return this.data.accounts;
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

  /** The notifications kept for an employee (the stored list itself). @param {number} employeeId @returns {any[]} */
  notificationsOf(employeeId) {
    const all = (this.data.notifications ??= {});
    return (all[String(employeeId)] ??= []);
  }

  /** @param {number} leadId */
  teamOf(leadId) {
    return this.accounts().filter((a) => a.team_of === leadId);
  }
}

module.exports = { Store, loadFixtures, normalisePhone, defaultFixturesDir };
