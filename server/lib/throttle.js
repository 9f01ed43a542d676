// @ts-check
'use strict';

// Counts events (refused sign-ins, PIN resets) per key in a sliding window. The map is bounded:
// when it is full, expired keys go first; a new key that still finds no room is not counted
// (`counts` says so), so a flood of made-up keys can neither wash out a real count nor make room
// for itself.

class WindowCounter {
  /** @param {{ limit: number, windowMs: number, maxKeys?: number, now?: () => number }} options */
  constructor(options) {
    this.limit = options.limit;
    this.windowMs = options.windowMs;
    this.maxKeys = options.maxKeys ?? 10000;
    this.now = options.now ?? Date.now;
    /** @type {Map<string, number[]>} in the order of their last event, so the expired ones lead */
    this.hits = new Map();
  }

  /** @param {string} key */
  recent(key) {
    const list = this.hits.get(key);
    if (!list) return [];
    const from = this.now() - this.windowMs;
    while (list.length && list[0] <= from) list.shift();
    if (!list.length) this.hits.delete(key);
    return list;
  }

  /** @param {string} key */
  blocked(key) {
    return this.recent(key).length >= this.limit;
  }

  get full() {
    if (this.hits.size < this.maxKeys) return false;
    this.prune();
    return this.hits.size >= this.maxKeys;
  }

  /** Whether an event for `key` would be counted: it has a count already, or there is room for one. @param {string} key */
  counts(key) {
    return this.recent(key).length > 0 || !this.full;
  }

  /** Counts one event; never keeps more than `limit` times per key. @param {string} key */
  add(key) {
    if (!this.counts(key)) return;
    const list = this.recent(key);
    list.push(this.now());
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
    // to the end: the map stays in the order of last events
    this.hits.delete(key);
    this.hits.set(key, list);
  }

  /** @param {string} key */
  clear(key) {
    this.hits.delete(key);
  }

  /** Drops the keys whose last event has left the window: they lead the map. */
  prune() {
    const from = this.now() - this.windowMs;
    for (const [key, list] of this.hits) {
      if (list.length && list[list.length - 1] > from) break;
      this.hits.delete(key);
    }
  }

  get size() {
    return this.hits.size;
  }
}

/**
 * Counters for one kind of attempt: per account, per normalised number that reaches nobody (apart,
 * so that made-up numbers never crowd out the accounts), per client address, and one for
 * everybody. Only an account's or a number's own count refuses (`pastClient: 'refuse'` lets a
 * client's count refuse too, for attempts that check no PIN). Otherwise the server slows down
 * instead: past the ceiling for everybody, or for a name a full counter cannot hold, an attempt
 * waits `slowMs`; a client past its own count gets one attempt every `slowMs`, at most
 * `queueMs` ahead (beyond that it is refused), so a right PIN from the same address still gets in.
 * @typedef {{ perSubject: number, perClient: number, global: number, windowMs: number, maxKeys: number, slowMs: number,
 *   queueMs?: number, pastClient?: 'slow' | 'refuse' }} ThrottleLimits
 */
class Throttle {
  /** @param {ThrottleLimits} limits @param {() => number} [now] */
  constructor(limits, now = Date.now) {
    this.limits = limits;
    this.now = now;
    const counter = (/** @type {number} */ limit, /** @type {number} */ maxKeys) => new WindowCounter({ limit, windowMs: limits.windowMs, maxKeys, now });
    this.accounts = counter(limits.perSubject, limits.maxKeys);
    this.numbers = counter(limits.perSubject, limits.maxKeys);
    this.clients = counter(limits.perClient, limits.maxKeys);
    this.everyone = counter(limits.global, 1);
    /** @type {Map<string, number>} a slowed client's next free moment, in order */
    this.slots = new Map();
  }

  /** @param {string} subject "account:…" or "number:…" */
  counterOf(subject) {
    return subject.startsWith('account:') ? this.accounts : this.numbers;
  }

  /**
   * Whether the attempt may go on, once it has waited what it must: false when its account or
   * number (or, with `pastClient: 'refuse'`, its client) is past its count, or its client's queue is full.
   * @param {string} subject @param {string} client @returns {Promise<boolean>}
   */
  async admit(subject, client) {
    const subjects = this.counterOf(subject);
    if (subjects.blocked(subject)) return false;
    const slow = this.limits.slowMs;
    let waitMs = this.everyone.blocked('*') || !subjects.counts(subject) || !this.clients.counts(client) ? slow : 0;
    if (this.clients.blocked(client)) {
      if (this.limits.pastClient === 'refuse') return false;
      const now = this.now();
      this.dropPastSlots(now);
      const slot = Math.max(now, this.slots.get(client) ?? 0) + slow;
      if (slot - now > (this.limits.queueMs ?? 10 * slow)) return false;
      this.slots.delete(client);
      this.slots.set(client, slot);
      waitMs = Math.max(waitMs, slot - now);
    }
    if (waitMs === 0) return true;
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    // others may have been counted meanwhile: the caller counts this one without waiting again
    return !subjects.blocked(subject) && !(this.limits.pastClient === 'refuse' && this.clients.blocked(client));
  }

  /** @param {number} now */
  dropPastSlots(now) {
    for (const [client, slot] of this.slots) {
      if (slot > now) break;
      this.slots.delete(client);
    }
  }

  /** @param {string} subject @param {string} client */
  add(subject, client) {
    this.counterOf(subject).add(subject);
    this.clients.add(client);
    this.everyone.add('*');
  }

  /** A good sign-in forgives its own subject; the client and global counts stay. @param {string} subject */
  forgive(subject) {
    this.counterOf(subject).clear(subject);
  }

  stats() {
    return { accounts: this.accounts.size, numbers: this.numbers.size, clients: this.clients.size, global: this.everyone.recent('*').length };
  }
}

module.exports = { WindowCounter, Throttle };
