// @ts-check
'use strict';

// What the server received, in order: tests read it to check the exact address, headers and body
// the app sent. Kept only in test mode.

/**
 * @typedef {{ seq: number, time: string, method: string, effectiveMethod: string, path: string,
 *   pathname: string, query: Record<string, string | string[]>, headers: Record<string, string | string[] | undefined>,
 *   body: unknown, bodyText?: string, status?: number, replayed?: boolean, droppedStatus?: number }} JournalEntry
 */

/**
 * About how much memory a value holds: texts by their length (two bytes a character), a little
 * for every other item. Walks without recursion, so any depth JSON.parse accepts is fine.
 * @param {unknown} value
 */
function sizeOf(value) {
  let size = 0;
  const stack = [value];
  while (stack.length) {
    const v = stack.pop();
    if (typeof v === 'string') size += 2 * v.length + 16;
    else if (v && typeof v === 'object') {
      size += 32;
      for (const [k, item] of Object.entries(v)) {
        size += 2 * k.length;
        stack.push(item);
      }
    } else size += 8;
  }
  return size;
}

class Journal {
  /** @param {{ limit?: number, maxBytes?: number }} [bounds] at most `limit` entries and about `maxBytes` */
  constructor({ limit = 5000, maxBytes = 32 * 1024 * 1024 } = {}) {
    this.limit = limit;
    this.maxBytes = maxBytes;
    /** @type {JournalEntry[]} */
    this.entries = [];
    /** @type {number[]} the size of each entry */
    this.sizes = [];
    this.bytes = 0;
    this.seq = 0;
  }

  /** The oldest entries go first; the newest stays whatever its size. @param {Omit<JournalEntry, 'seq' | 'time'>} entry */
  add(entry) {
    const full = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    const size = sizeOf(entry.body) + sizeOf(entry.headers) + 2 * (entry.bodyText?.length ?? 0) + 2 * entry.path.length + 256;
    this.entries.push(full);
    this.sizes.push(size);
    this.bytes += size;
    while (this.entries.length > 1 && (this.entries.length > this.limit || this.bytes > this.maxBytes)) {
      this.entries.shift();
      this.bytes -= /** @type {number} */ (this.sizes.shift());
    }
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
    this.sizes = [];
    this.bytes = 0;
  }
}

/** The query of a path, every name once, repeated names as a list ("&&" leaves no empty names; "__proto__" is a name). */
function parseQuery(/** @type {URLSearchParams} */ params) {
  /** @type {Record<string, string | string[]>} */
  const query = Object.create(null);
  for (const [k, v] of params) {
    if (k === '') continue;
    const prev = query[k];
    if (prev === undefined) query[k] = v;
    else query[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return query;
}

module.exports = { Journal, parseQuery, sizeOf };
