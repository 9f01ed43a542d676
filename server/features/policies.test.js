// @ts-check
'use strict';

const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

test('policies carry the nine keys; every attachment is a PDF under "storage/"', async () => {
  const token = await s.signIn('employee');
  const list = (await s.api('/api/employeeCompanyPolicy?locale=en', { token })).json;
  expect(Object.keys(list[0])).toEqual(['id', 'document_name', 'version', 'release_date', 'is_active', 'attachment', 'client_id', 'handler_id', 'handling_date']);
  for (const p of list.filter((/** @type {any} */ p) => p.attachment)) {
    expect(p.attachment).toContain('/storage/');
    const res = await fetch(p.attachment);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  }
  expect(list.some((/** @type {any} */ p) => p.attachment === null)).toBe(true);
  expect(list.some((/** @type {any} */ p) => p.version === null)).toBe(true);
});

test('document names in Arabic for the locale ar', async () => {
  const token = await s.signIn('employee');
  const [first] = (await s.api('/api/employeeCompanyPolicy?locale=ar', { token })).json;
  expect(first.document_name).toBe('مدونة السلوك');
});
