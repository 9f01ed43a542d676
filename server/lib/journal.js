// @ts-check
'use strict';

// What the server received, in order: tests read it to check the exact address, headers and body
// the app sent. Kept only in test mode.

/**
 * @typedef {{ seq: number, time: string, method: string, effectiveMethod: string, path: string,
 *   pathname: string, query: Record<string, string | string[]>, headers: Record<string, string | string[] | undefined>,
 *   body: unknown, bodyText?: string, status?: number }} JournalEntry
 */

class Journal {
  constructor(limit = 5000) {
    this.limit = limit;
    /** @type {JournalEntry[]} */
    this.entries = [];
    this.seq = 0;
  }

  /** @param {Omit<JournalEntry, 'seq' | 'time'>} entry */
  add(entry) {
    const full = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > this.limit) this.entries.shift();
    return full;
  }

  /**
   * @param {{ method?: string | null, path?: string | null, since?: number | null }} [filter]
   *   path: an exact pathname, or a prefix ending in "*"
   */
  list(filter = {}) {
    return this.entries.filter((e) => {
      if (filter.method && e.method !== filter.method.toUpperCase() && e.effectiveMethod !== filter.method.toUpperCase()) return false;
      if (filter.since != null && e.seq <= filter.since) return false;
      if (filter.path) {
        if (filter.path.endsWith('*')) return e.pathname.startsWith(filter.path.slice(0, -1));
        return e.pathname === filter.path;
      }
      return true;
    });
  }

  clear() {
    this.entries = [];
  }
}

/** The query of a path, every name once, repeated names as a list ("&&" leaves no empty names). */
function parseQuery(/** @type {URLSearchParams} */ params) {
  /** @type {Record<string, string | string[]>} */
  const query = {};
  for (const [k, v] of params) {
    if (k === '') continue;
    const prev = query[k];
    if (prev === undefined) query[k] = v;
    else query[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return query;
}

module.exports = { Journal, parseQuery };
