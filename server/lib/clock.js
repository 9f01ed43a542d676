// @ts-check
'use strict';

// The employer's clock. Every date and time the server writes or judges (punches, filing dates,
// "not in the future", the month summaries) is read in the employer's zone, whatever the zone of
// the machine it runs on: at 01:00 in Riyadh it is already tomorrow there while UTC is still today.

/** The employer's zone; CONTRACT_TIME_ZONE changes it (an IANA name such as "Europe/Berlin"). */
const EMPLOYER_TIME_ZONE = zoneOrDefault(process.env.CONTRACT_TIME_ZONE, 'Asia/Riyadh');

/** @param {string | undefined} zone @param {string} fallback */
function zoneOrDefault(zone, fallback) {
  if (!zone) return fallback;
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    return zone;
  } catch {
    throw new Error(`CONTRACT_TIME_ZONE: unknown time zone "${zone}"`);
  }
}

/** @type {number | null} */
let fixedAt = null;

/** The present instant (the one fixed by `fixNow` in tests). */
function now() {
  return new Date(fixedAt ?? Date.now());
}

/**
 * Stops the clock at one instant for tests ("2026-12-26T22:30:00Z" or a Date); null lets it run again.
 * @param {string | number | Date | null} at
 */
function fixNow(at) {
  if (at === null) {
    fixedAt = null;
    return;
  }
  const ms = new Date(at).getTime();
  if (Number.isNaN(ms)) throw new Error(`fixNow: not an instant: ${String(at)}`);
  fixedAt = ms;
}

/** @type {Map<string, Intl.DateTimeFormat>} */
const formats = new Map();

/** @param {string} zone */
function formatOf(zone) {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
    });
    formats.set(zone, f);
  }
  return f;
}

/**
 * The wall clock of the employer at an instant.
 * @param {Date} [at] @param {string} [zone]
 * @returns {{ year: number, month: number, day: number, hour: number, minute: number, second: number }}
 */
function wallClock(at = now(), zone = EMPLOYER_TIME_ZONE) {
  /** @type {Record<string, number>} */
  const p = {};
  for (const part of formatOf(zone).formatToParts(at)) if (part.type !== 'literal') p[part.type] = Number(part.value);
  return { year: p.year, month: p.month, day: p.day, hour: p.hour % 24, minute: p.minute, second: p.second };
}

const two = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** "2026-12-27 01:30:00", as the HR server writes its times. @param {Date} [at] @param {string} [zone] */
function dateTime(at = now(), zone = EMPLOYER_TIME_ZONE) {
  const w = wallClock(at, zone);
  return `${w.year}-${two(w.month)}-${two(w.day)} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
}

/** The employer's day, "2026-12-27". @param {Date} [at] @param {string} [zone] */
function today(at = now(), zone = EMPLOYER_TIME_ZONE) {
  return dateTime(at, zone).slice(0, 10);
}

/** The employer's month, "2026-12". @param {Date} [at] @param {string} [zone] */
function thisMonth(at = now(), zone = EMPLOYER_TIME_ZONE) {
  return dateTime(at, zone).slice(0, 7);
}

/** The employer's year as a number. @param {Date} [at] @param {string} [zone] */
function thisYear(at = now(), zone = EMPLOYER_TIME_ZONE) {
  return wallClock(at, zone).year;
}

/** "yyyy-MM-dd" of a calendar day, whatever the zone. @param {number} y @param {number} m @param {number} d */
function dayText(y, m, d) {
  return `${String(y).padStart(4, '0')}-${two(m)}-${two(d)}`;
}

/**
 * A calendar day of "yyyy-MM-dd" that exists (no 2025-02-30), or null.
 * @param {unknown} text @returns {{ y: number, m: number, d: number } | null}
 */
function parseDay(text) {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(y, m - 1, d));
  return at.getUTCFullYear() === y && at.getUTCMonth() === m - 1 && at.getUTCDate() === d ? { y, m, d } : null;
}

/** Day of the week of a calendar day, 0 Sunday … 6 Saturday. @param {number} y @param {number} m @param {number} d */
function weekday(y, m, d) {
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** Days in a month of the calendar. @param {number} y @param {number} m */
function daysInMonth(y, m) {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** Whole days from one "yyyy-MM-dd" to another (0 for the same day). @param {string} from @param {string} to */
function daysFrom(from, to) {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86400000);
}

/** The employer's day `days` after today (before it for a negative count), "yyyy-MM-dd". @param {number} days */
function dayFromToday(days) {
  const t = today();
  const at = new Date(Date.UTC(Number(t.slice(0, 4)), Number(t.slice(5, 7)) - 1, Number(t.slice(8, 10)) + days));
  return dayText(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate());
}

module.exports = {
  EMPLOYER_TIME_ZONE,
  now,
  fixNow,
  wallClock,
  dateTime,
  today,
  thisMonth,
  thisYear,
  dayText,
  parseDay,
  weekday,
  daysInMonth,
  daysFrom,
  dayFromToday,
};
