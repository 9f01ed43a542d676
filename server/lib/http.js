// @ts-check
'use strict';

const { Buffer } = require('node:buffer');

// Request bodies, CORS and answers.

const crypto = require('node:crypto');
const Busboy = require('busboy');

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
    // no prototype: a part named "__proto__" is a field like any other
    /** @type {Record<string, string | string[]>} */
    const fields = Object.create(null);
    /** @type {UploadedFile[]} */
    const files = [];
    /** @type {import('busboy').Busboy} */
    let bb;
    try {
      bb = Busboy({
        headers: req.headers,
        // busboy refuses the part that reaches `parts`, and the file after `files`
        limits: { fileSize: limits.bodyBytes, fieldSize: limits.bodyBytes, parts: limits.multipartParts + 1, files: limits.multipartFiles },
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

/** The media type of a body, lower-cased, without its parameters. @param {import('node:http').IncomingHttpHeaders} headers */
function mediaType(headers) {
  return String(headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** @param {import('node:http').IncomingHttpHeaders} headers */
function isMultipart(headers) {
  return mediaType(headers) === 'multipart/form-data';
}

// "text/plain; charset=json" is text: a browser sends it from any page without asking first.
const JSON_TYPE = /^(application\/json|[a-z0-9!#$&^_.-]+\/[a-z0-9!#$&^_.+-]+\+json)$/;

/** @param {import('node:http').IncomingHttpHeaders} headers */
function isJson(headers) {
  return JSON_TYPE.test(mediaType(headers));
}

/** Whether a request says it carries a body (a length above 0, or chunks). @param {import('node:http').IncomingHttpHeaders} headers */
function hasBody(headers) {
  if (headers['transfer-encoding'] !== undefined) return true;
  const length = Number(headers['content-length'] ?? 0);
  return !(Number.isFinite(length) && length === 0);
}

/**
 * Reads the whole body within the limits: JSON for a JSON media type, fields for a form or a
 * multipart body, text otherwise.
 * @param {import('node:http').IncomingMessage} req @param {BodyLimits} limits @returns {Promise<Body>}
 */
async function readBody(req, limits) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limits.bodyBytes) throw new HttpError(413, 'too_large');
  if (isMultipart(req.headers)) return readMultipart(req, limits);
  const raw = await readRaw(req, limits);
  if (raw.length === 0) return { kind: 'none' };
  const text = raw.toString('utf8');
  if (isJson(req.headers)) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      throw Object.assign(new HttpError(400, 'bad_json'), { bodyText: text.slice(0, 64 * 1024) });
    }
  }
  if (mediaType(req.headers) === 'application/x-www-form-urlencoded') {
    return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(text)) };
  }
  return { kind: 'text', value: text };
}

// What is thrown away of a body the server will not read, while the client takes in the answer.
const DRAIN_BYTES = 256 * 1024;
// How long the client has to read the answer before the connection is closed: closing while it
// still sends would reset the connection, and with it the answer it has not read yet.
const LINGER_MS = 1000;

/**
 * After an answer sent before the body was read (or while it was being read): once the answer is
 * out, a little more of the body is thrown away, then nothing more is read, and the connection is
 * closed a second later.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function abandonBody(req, res) {
  if (req.complete || !hasBody(req.headers)) return;
  res.shouldKeepAlive = false;
  const close = () => {
    let drained = 0;
    req.on('data', (/** @type {Buffer} */ c) => {
      drained += c.length;
      if (drained > DRAIN_BYTES) req.pause();
    });
    req.resume();
    setTimeout(() => req.socket.destroy(), LINGER_MS).unref();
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

/**
 * Lets the app's own web pages call the server with a token.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {(origin: string) => boolean} admitted
 */
function applyCors(req, res, admitted) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (typeof origin !== 'string' || !admitted(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, Accept-Language, User-Agent, Idempotency-Key');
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

module.exports = { HttpError, readBody, abandonBody, isMultipart, isJson, hasBody, mediaType, bodyForJournal, applyCors, sendJson, sendRaw, withOrigin };
