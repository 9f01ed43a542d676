// @ts-check
'use strict';

const { Buffer } = require('node:buffer');

// Request bodies, CORS and answers.

const crypto = require('node:crypto');
const Busboy = require('busboy');

const MAX_BODY_BYTES = 25 * 1024 * 1024;

class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} messageKey a key of lib/messages.js, or a literal text
   * @param {Record<string, string>} [values]
   */
  constructor(status, messageKey, values) {
    super(messageKey);
    this.status = status;
    this.messageKey = messageKey;
    this.values = values;
  }
}

/**
 * @typedef {{ field: string, filename: string, mimeType: string, size: number, sha256: string, data: Buffer }} UploadedFile
 * @typedef {{ kind: 'none' } | { kind: 'json', value: any } | { kind: 'text', value: string }
 *   | { kind: 'form', fields: Record<string, string> }
 *   | { kind: 'multipart', fields: Record<string, string | string[]>, files: UploadedFile[] }} Body
 */

/** @param {import('node:http').IncomingMessage} req @returns {Promise<Buffer>} */
function readRaw(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'too_large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<Body>} */
function readMultipart(req) {
  return new Promise((resolve, reject) => {
    /** @type {Record<string, string | string[]>} */
    const fields = {};
    /** @type {UploadedFile[]} */
    const files = [];
    /** @type {import('busboy').Busboy} */
    let bb;
    try {
      bb = Busboy({ headers: req.headers, limits: { fileSize: MAX_BODY_BYTES, fieldSize: MAX_BODY_BYTES } });
    } catch {
      reject(new HttpError(400, 'bad_body'));
      return;
    }
    bb.on('field', (name, /** @type {string} */ value) => {
      const prev = fields[name];
      if (prev === undefined) fields[name] = value;
      else fields[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
    });
    bb.on('file', (name, stream, info) => {
      /** @type {Buffer[]} */
      const chunks = [];
      stream.on('data', (c) => chunks.push(c));
      stream.on('limit', () => reject(new HttpError(413, 'too_large')));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files.push({
          field: name,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          size: data.length,
          sha256: crypto.createHash('sha256').update(data).digest('hex'),
          data,
        });
      });
    });
    bb.on('error', () => reject(new HttpError(400, 'bad_body')));
    bb.on('close', () => resolve({ kind: 'multipart', fields, files }));
    req.pipe(bb);
  });
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<Body>} */
async function readBody(req) {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  const raw = await readRaw(req);
  if (raw.length === 0) return { kind: 'none' };
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      throw Object.assign(new HttpError(400, 'bad_json'), { bodyText: text });
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(text)) };
  }
  return { kind: 'text', value: text };
}

/** The body as the journal keeps it: parsed, with file bytes left out. @param {Body | undefined} body */
function bodyForJournal(body) {
  if (!body || body.kind === 'none') return null;
  if (body.kind === 'json' || body.kind === 'text') return body.value;
  if (body.kind === 'form') return body.fields;
  return {
    fields: body.fields,
    files: body.files.map(({ field, filename, mimeType, size, sha256 }) => ({ field, filename, mimeType, size, sha256 })),
  };
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;

/** @param {string | undefined} origin */
function isLoopbackOrigin(origin) {
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
}

/**
 * Lets the web build, served from any loopback port, call the server.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function applyCors(req, res) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!isLoopbackOrigin(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', /** @type {string} */ (origin));
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, Accept-Language, User-Agent');
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' });
  res.end(text);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string | Buffer} body
 * @param {string} [type]
 */
function sendRaw(res, status, body, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * Replaces "{origin}" in every text of a value, so fixture addresses point at this server.
 * @param {unknown} value
 * @param {string} origin
 * @returns {unknown}
 */
function withOrigin(value, origin) {
  if (typeof value === 'string') return value.split('{origin}').join(origin);
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    /** @type {Record<string, unknown>} */
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out;
  }
  return value;
}

module.exports = { HttpError, readBody, bodyForJournal, applyCors, isLoopbackOrigin, sendJson, sendRaw, withOrigin, MAX_BODY_BYTES };
