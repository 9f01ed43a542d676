// @ts-check
'use strict';

// Counts events (refused sign-ins, PIN resets) per key in a sliding window. The map is bounded:
// when it is full and nothing has expired, `full` is true and callers refuse rather than forget
// someone's count, so a flood of made-up keys cannot wash out a real one.

class WindowCounter {
  /** @param {{ limit: number, windowMs: number, maxKeys?: number, now?: () => number }} options */
  constructor(options) {
    this.limit = options.limit;
    this.windowMs = options.windowMs;
    this.maxKeys = options.maxKeys ?? 10000;
    this.now = options.now ?? Date.now;
    /** @type {Map<string, number[]>} */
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

  /** Counts one event; never keeps more than `limit` times per key. @param {string} key */
  add(key) {
    const list = this.recent(key);
    if (!this.hits.has(key) && this.full) return;
    list.push(this.now());
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
    this.hits.set(key, list);
  }

  /** @param {string} key */
  clear(key) {
    this.hits.delete(key);
  }

  prune() {
    for (const key of [...this.hits.keys()]) this.recent(key);
  }

  get size() {
    return this.hits.size;
  }
}

/**
 * Three counters for one kind of attempt: per subject (an account, or a normalised number nobody
 * has), per client address, and one for everybody. The first two refuse; the one for everybody
 * only slows attempts down, so a few clients cannot lock every account out.
 * @typedef {{ perSubject: number, perClient: number, global: number, windowMs: number, maxKeys: number, slowMs: number }} ThrottleLimits
 */
class Throttle {
  /** @param {ThrottleLimits} limits @param {() => number} [now] */
  constructor(limits, now) {
    this.limits = limits;
    this.subjects = new WindowCounter({ limit: limits.perSubject, windowMs: limits.windowMs, maxKeys: limits.maxKeys, now });
    this.clients = new WindowCounter({ limit: limits.perClient, windowMs: limits.windowMs, maxKeys: limits.maxKeys, now });
    this.everyone = new WindowCounter({ limit: limits.global, windowMs: limits.windowMs, maxKeys: 1, now });
  }

  /** @param {string} subject @param {string} client */
  blocked(subject, client) {
    return (
      this.subjects.blocked(subject) ||
      this.clients.blocked(client) ||
      (this.subjects.full && !this.subjects.hits.has(subject)) ||
      (this.clients.full && !this.clients.hits.has(client))
    );
  }

  /** Waits `slowMs` while the count for everybody is at its ceiling. */
  slowDown() {
    if (!this.everyone.blocked('*')) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, this.limits.slowMs));
  }

  /** @param {string} subject @param {string} client */
  add(subject, client) {
    this.subjects.add(subject);
    this.clients.add(client);
    this.everyone.add('*');
  }

  /** A good sign-in forgives its own subject; the client and global counts stay. @param {string} subject */
  forgive(subject) {
    this.subjects.clear(subject);
  }

  stats() {
    return { subjects: this.subjects.size, clients: this.clients.size, global: this.everyone.recent('*').length };
  }
}

module.exports = { WindowCounter, Throttle };
