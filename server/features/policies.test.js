// @ts-check
'use strict';

/**
 * Requests the policy list over HTTP as a signed-in employee, then fetches attachment addresses it
 * returns, so a record is tested together with its PDF. The Arabic test relies on the order of the
 * list: its first policy must be the code of conduct.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest, pdfLines } = require('../test_support');

const s = serverForEachTest();

test('policies carry the nine keys; every attachment is a PDF under "storage/"', async () => {
  const token = await s.signIn('employee');
  const list = (await s.api('/api/employeeCompanyPolicy?locale=en', { token })).json;
  // Arrays compare in order, so a key that moves fails this just as a missing or added one does.
  expect(Object.keys(list[0])).toEqual(['id', 'document_name', 'version', 'release_date', 'is_active', 'attachment', 'client_id', 'handler_id', 'handling_date']);
  for (const p of list.filter((/** @type {any} */ p) => p.attachment)) {
    expect(p.attachment).toContain('/storage/');
    const res = await fetch(p.attachment);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  }
  // The data must keep one policy without a document and one without a version, or these two lines
  // fail.
  expect(list.some((/** @type {any} */ p) => p.attachment === null)).toBe(true);
  expect(list.some((/** @type {any} */ p) => p.version === null)).toBe(true);
});

test('document names and documents in Arabic for the locale ar', async () => {
  const token = await s.signIn('employee');
  const [first] = (await s.api('/api/employeeCompanyPolicy?locale=ar', { token })).json;
  expect(first.document_name).toBe('مدونة السلوك');
  expect(first.attachment).toBe(`${s.origin}/storage/policies/code_of_conduct_ar.pdf`);
  const lines = pdfLines(Buffer.from(await (await fetch(first.attachment)).arrayBuffer()));
  expect(lines.slice(0, 3)).toEqual(['مدونة السلوك', 'الإصدار 3.1 - صدر في 1 مارس 2024', '1. عامل الزملاء والعملاء والشركاء باحترام.']);
  const [english] = (await s.api('/api/employeeCompanyPolicy?locale=en', { token })).json;
  expect(pdfLines(Buffer.from(await (await fetch(english.attachment)).arrayBuffer()))[0]).toBe('Code of Conduct');
});
