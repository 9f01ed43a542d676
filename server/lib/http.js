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

/**
 * @typedef {{ bodyBytes: number, multipartParts: number, multipartFiles: number, bodyTimeoutMs: number }} BodyLimits
 */

/**
 * Watches a body as it comes: over the byte limit → 413, not complete in time → 408. The caller
 * answers and then lets `abandonBody` deal with the rest.
 * @param {import('node:http').IncomingMessage} req
 * @param {BodyLimits} limits
 * @param {(err: HttpError) => void} fail
 */
function guardBody(req, limits, fail) {
  let size = 0;
  const timer = setTimeout(() => fail(new HttpError(408, 'body_timeout')), limits.bodyTimeoutMs);
  /** @param {Buffer} c */
  const onData = (c) => {
    size += c.length;
    if (size > limits.bodyBytes) fail(new HttpError(413, 'too_large'));
  };
  req.on('data', onData);
  return () => {
    clearTimeout(timer);
    req.off('data', onData);
  };
}

/** @param {import('node:http').IncomingMessage} req @param {BodyLimits} limits @returns {Promise<Buffer>} */
function readRaw(req, limits) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    let chunks = [];
    let settled = false;
    const stop = guardBody(req, limits, (err) => {
      if (settled) return;
      settled = true;
      stop();
      chunks = [];
      req.off('data', keep);
      req.pause();
      reject(err);
    });
    /** @param {Buffer} c */
    const keep = (c) => {
      if (!settled) chunks.push(c);
    };
    req.on('data', keep);
    req.on('end', () => {
      if (settled) return;
      settled = true;
      stop();
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (settled) return;
      settled = true;
      stop();
      reject(err);
    });
  });
}

/** @param {import('node:http').IncomingMessage} req @param {BodyLimits} limits @returns {Promise<Body>} */
function readMultipart(req, limits) {
  return new Promise((resolve, reject) => {
    /** @type {Record<string, string | string[]>} */
    const fields = {};
    /** @type {UploadedFile[]} */
    const files = [];
    /** @type {import('busboy').Busboy} */
    let bb;
    try {
      bb = Busboy({
        headers: req.headers,
        limits: { fileSize: limits.bodyBytes, fieldSize: limits.bodyBytes, parts: limits.multipartParts, files: limits.multipartFiles },
      });
    } catch {
      reject(new HttpError(400, 'bad_body'));
      return;
    }
    let settled = false;
    /** @param {HttpError} err */
    const fail = (err) => {
      if (settled) return;
      settled = true;
      stop();
      req.unpipe(bb);
      bb.removeAllListeners();
      bb.on('error', () => {});
      files.length = 0;
      req.pause();
      reject(err);
    };
    const stop = guardBody(req, limits, fail);
    bb.on('field', (name, /** @type {string} */ value, info) => {
      if (info.valueTruncated) return fail(new HttpError(413, 'too_large'));
      const prev = fields[name];
      if (prev === undefined) fields[name] = value;
      else fields[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
    });
    bb.on('file', (name, stream, info) => {
      /** @type {Buffer[]} */
      const chunks = [];
      stream.on('data', (c) => {
        if (!settled) chunks.push(c);
      });
      stream.on('limit', () => fail(new HttpError(413, 'too_large')));
      stream.on('end', () => {
        if (settled) return;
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
    for (const limit of ['partsLimit', 'filesLimit', 'fieldsLimit']) bb.on(limit, () => fail(new HttpError(413, 'too_large')));
    bb.on('error', () => fail(new HttpError(400, 'bad_body')));
    bb.on('close', () => {
      if (settled) return;
      settled = true;
      stop();
      resolve({ kind: 'multipart', fields, files });
    });
    req.on('error', () => fail(new HttpError(400, 'bad_body')));
    req.pipe(bb);
  });
}

/** @param {import('node:http').IncomingHttpHeaders} headers */
function isMultipart(headers) {
  return String(headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** @param {import('node:http').IncomingHttpHeaders} headers */
function isJson(headers) {
  return String(headers['content-type'] ?? '').toLowerCase().includes('json');
}

/** @param {import('node:http').IncomingMessage} req @param {BodyLimits} limits @returns {Promise<Body>} */
async function readBody(req, limits) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limits.bodyBytes) throw new HttpError(413, 'too_large');
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (isMultipart(req.headers)) return readMultipart(req, limits);
  const raw = await readRaw(req, limits);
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

/**
 * After an answer sent before the body was read (or while it was being read): the connection is
 * closed once the answer is out, so the rest of the body is never buffered.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function abandonBody(req, res) {
  if (req.complete) return;
  res.shouldKeepAlive = false;
  const close = () => {
    // let the client read the answer while what it still sends is thrown away, then hang up
    req.resume();
    setTimeout(() => req.socket.destroy(), 1000).unref();
  };
  if (res.writableFinished) close();
  else res.once('finish', close);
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

module.exports = { HttpError, readBody, abandonBody, isMultipart, isJson, bodyForJournal, applyCors, isLoopbackOrigin, sendJson, sendRaw, withOrigin, MAX_BODY_BYTES };
