// @ts-check
'use strict';

/** Local date and time as the server writes it: "2025-05-28 07:58:12". */
function serverTime(d = new Date()) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The same text in the given time zone (the employer's, e.g. "Asia/Riyadh"): the app reads these
 * times as the device's local time, and the employees work where their employer's clock runs.
 * An unknown zone falls back to the server's own.
 * @param {Date} d @param {string | null | undefined} timeZone
 */
function zonedTime(d, timeZone) {
  if (!timeZone) return serverTime(d);
  try {
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
    }).formatToParts(d);
    const get = (/** @type {string} */ type) => parts.find((p) => p.type === type)?.value ?? '00';
    return `${get('year')}-${get('month')}-${get('day')} ${get('hour')}:${get('minute')}:${get('second')}`;
  } catch {
    return serverTime(d);
  }
}

module.exports = { serverTime, zonedTime };
