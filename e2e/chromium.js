// @ts-check
'use strict';

// Finds Debian's chromium. A browser is never downloaded: CI installs it with apt-get.

const fs = require('node:fs');
const path = require('node:path');

const CANDIDATES = ['chromium', 'chromium-browser'];
const FIXED = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/lib/chromium/chromium', '/snap/bin/chromium'];

/** @param {string} file */
function executable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The chromium to drive: CHROMIUM_PATH, else the first on PATH, else a usual place; null when none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const full = path.join(dir, name);
      if (executable(full)) return full;
    }
  }
  return FIXED.find(executable) ?? null;
}

const MISSING_MESSAGE =
  'chromium was not found. Install Debian\'s package (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.';

module.exports = { findChromium, MISSING_MESSAGE };
