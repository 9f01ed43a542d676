// The date picker takes only isEqual from lodash, to skip redrawing a part whose props (dates, styles,
// class names, components) have not changed. This compares plain values, arrays and dates in depth and
// everything else by identity: an answer of "changed" only costs a redraw, so nothing needs more.

const MAX_DEPTH = 20;

/** @param {unknown} value */
function isPlainObject(value) {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && !('$$typeof' in value);
}

/** @param {unknown} a @param {unknown} b @param {number} depth @returns {boolean} */
function equal(a, b, depth) {
  if (Object.is(a, b)) return true;
  if (depth > MAX_DEPTH || a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => equal(item, b[i], depth + 1));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = /** @type {Record<string, unknown>} */ (a);
  const rb = /** @type {Record<string, unknown>} */ (b);
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && equal(ra[k], rb[k], depth + 1));
}

/** @param {unknown} a @param {unknown} b */
const isEqual = (a, b) => equal(a, b, 0);

module.exports = { isEqual };
