// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/**
 * One field of a fixture item in the request's language: its "_ar" twin for Arabic when that holds
 * a text, else the field itself.
 * @param {Record<string, any>} item
 * @param {string} key
 * @param {string} locale
 */
function localized(item, key, locale) {
  const ar = item[key + '_ar'];
  return locale === 'ar' && ar != null && ar !== '' ? ar : item[key];
}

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
  for (const key of Object.keys(item)) {
    if (privateKeys.includes(key)) continue;
    if (key.endsWith('_ar') && key.slice(0, -3) in item) continue;
    out[key] = localized(item, key, locale);
  }
  return out;
}

const STORAGE_DIR = path.join(__dirname, '..', 'public', 'storage');

/**
 * A document of server/public/storage in the request's language: for Arabic, the file of the same
 * name with "_ar" when there is one (the Arabic variant of a policy or a job description).
 * @param {string | null} address
 * @param {string} locale
 * @returns {string | null}
 */
function localDocument(address, locale) {
  const match = address && locale === 'ar' ? /^\{origin\}\/storage\/([\w/-]+)\.pdf$/.exec(address) : null;
  if (!match || !fs.existsSync(path.join(STORAGE_DIR, `${match[1]}_ar.pdf`))) return address;
  return `{origin}/storage/${match[1]}_ar.pdf`;
}

module.exports = { localize, localized, localDocument };
