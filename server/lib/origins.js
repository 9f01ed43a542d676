// @ts-check
'use strict';

// Which web pages may write here: the app's own (the static server's address in the demo and in
// the browser tests) and this server's. A request without an Origin (the Android app, a script)
// passes; a browser names the page it comes from, so a page elsewhere is told apart.

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** The origin of an address, lower-cased, or null. @param {string} address */
function originOf(address) {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin.toLowerCase();
  } catch {
    return null;
  }
}

/** The spellings of one origin: a loopback host is reached as 127.0.0.1, localhost or [::1]. @param {string} origin */
function spellings(origin) {
  const url = new URL(origin);
  if (!LOOPBACK_HOSTS.includes(url.hostname)) return [origin];
  const port = url.port ? `:${url.port}` : '';
  return LOOPBACK_HOSTS.map((h) => `${url.protocol}//${h}${port}`);
}

class WebOrigins {
  /** @param {string[]} [origins] */
  constructor(origins = []) {
    /** @type {Set<string>} */
    this.allowed = new Set();
    for (const o of origins) this.allow(o);
  }

  /** @param {string} address an origin or any address on it */
  allow(address) {
    const origin = originOf(address);
    if (!origin) throw new Error(`not a web origin: ${address}`);
    for (const o of spellings(origin)) this.allowed.add(o);
  }

  /** @param {string} origin the Origin header as sent */
  admits(origin) {
    return this.allowed.has(origin.toLowerCase());
  }

  list() {
    return [...this.allowed];
  }
}

module.exports = { WebOrigins, originOf };
