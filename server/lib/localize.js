// @ts-check
'use strict';

/**
 * A fixture item in the request's language: "title_ar" replaces "title" for Arabic when present;
 * the "_ar" keys and the listed private keys are never sent.
 * @param {Record<string, any>} item
 * @param {string} locale
 * @param {string[]} [privateKeys]
 */
function localize(item, locale, privateKeys = []) {
  /** @type {Record<string, any>} */
  const out = {};
  for (const [key, value] of Object.entries(item)) {
    if (privateKeys.includes(key)) continue;
    if (key.endsWith('_ar') && key.slice(0, -3) in item) continue;
    const ar = item[key + '_ar'];
    out[key] = locale === 'ar' && ar != null ? ar : value;
  }
  return out;
}

module.exports = { localize };
