// @ts-check
'use strict';

const { test, expect, beforeAll, afterAll } = require('@jest/globals');

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startStaticServer } = require('./static_server');

/** @type {Awaited<ReturnType<typeof startStaticServer>>} */
let site;
let root = '';

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>TAVRIX</title>');
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(root, 'font.ttf'), 'x');
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-static.txt'), 'secret');
  site = await startStaticServer({ root });
});
afterAll(async () => {
  await site.close();
  fs.rmSync(root, { recursive: true, force: true });
});

test.each([
  ['/', 200, 'text/html; charset=utf-8'],
  ['/_expo/static/js/entry-abc.js', 200, 'text/javascript; charset=utf-8'],
  ['/font.ttf', 200, 'font/ttf'],
  ['/home/settings', 200, 'text/html; charset=utf-8'],
  ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8'],
  ['/..%2foutside-static.txt', 404, 'text/plain; charset=utf-8'],
])('%s answers %i as %s', async (address, status, type) => {
  const res = await fetch(site.url + address);
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toBe(type);
});

test('a page address that names no file gets index.html, which is never cached', async () => {
  const res = await fetch(site.url + '/some/deep/route');
  expect(await res.text()).toContain('<title>TAVRIX</title>');
  expect(res.headers.get('cache-control')).toBe('no-cache');
});

test('only GET and HEAD are answered', async () => {
  expect((await fetch(site.url + '/', { method: 'POST' })).status).toBe(405);
  const head = await fetch(site.url + '/', { method: 'HEAD' });
  expect(head.status).toBe(200);
  expect(await head.text()).toBe('');
});
