// @ts-check
'use strict';

/**
 * Exercises the loan routes over HTTP: sign in, file loans with `apply`, then read them back
 * through the list, log and media routes. Posts to `/__control` switch a setting or the fee before
 * the request that depends on it. The expected ids, counts, purposes and default fee come from the
 * seeded data, so a change to the fixtures has to be matched here.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();
/**
 * The first test cuts the data prefix off this text and compares the decoded rest with the bytes
 * the media route serves.
 */
const image = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/** @param {string} token @param {unknown} json @param {string} [locale] */
function apply(token, json, locale = 'en') {
  // Hands back the response without checking it, since callers expect 200, 422 or 403. The locale
  // decides the language of the success or error message.
  return s.api(`/api/AdvancePaymentRequest?locale=${locale}`, { method: 'POST', token, json });
}

test('a loan filed shows first in the list, pending, with its purpose and the requester', async () => {
  const token = await s.signIn('employee');
  // 5000 at 1000 a month gives ceil(5000 / 1000) = 5 months, expected below. Filing in `ar` and
  // listing in `en` shows that the message follows each request's own locale.
  const sent = await apply(token, { amount: '5000', per_month_amount: '1000', advance_payment_purpose_id: 2, comment: 'Wedding', documents: [image] }, 'ar');
  expect([sent.status, sent.json]).toEqual([200, { success: 'تم إرسال طلب السلفة.' }]);
  // The handler puts a new loan at the front of the stored list, so the first element is the one
  // just filed.
  const [loan, ...older] = (await s.api('/api/employeeAdvancePayment?locale=en', { token })).json;
  // A partial match: the id, the creation dates and the comment are left unchecked, as the first
  // two differ with the server's counter and clock.
  expect(loan).toMatchObject({
    amount: '5000',
    number_of_months: 5,
    amount_to_payback: '1000',
    started_date: null,
    amount_remaining: '5000',
    number_of_months_remaining: 5,
    advance_payment_type: { name: 'Loan' },
    advance_payment_purpose: { id: 2, purpose: 'Marriage' },
    employee: { id: 1002, first_name: 'Lina' },
  });
  // The seeded loans keep their order behind the new one. Loan 504 is missing because the list is
  // filtered by employee.
  expect(older.map((/** @type {any} */ l) => l.id)).toEqual([501, 502, 503]);
  expect((await s.api(`/api/employeeAdvancePaymentLog/${loan.id}?locale=en`, { token })).json).toEqual([]);
  // the proof image is the loan's document, served as sent
  expect(loan.document_1).toMatch(new RegExp(`^${s.origin}/media/loans/[0-9a-f]{24}\\.jpg$`));
  // Fetched without a token, which works because the media route is declared with `auth: 'none'`.
  // The 24 hex digits matched above are 12 random bytes.
  const picture = await fetch(loan.document_1);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.from(image.slice('data:image/jpeg;base64,'.length), 'base64'));
  expect((await fetch(`${s.origin}/media/loans/unknown.jpg`)).status).toBe(404);
});

test('a loan without a purpose or images is accepted; an advance of pay is typed so', async () => {
  const token = await s.signIn('employee');
  // `null` documents count as none. A settlement equal to the amount passes, as only a larger one
  // is refused, and gives 1 month.
  expect((await apply(token, { amount: '900', per_month_amount: '900', comment: 'x', documents: null })).status).toBe(200);
  expect((await apply(token, { amount: '900', per_month_amount: '900', advance_payment_purpose_id: 3, comment: 'x', documents: null })).status).toBe(200);
  // Newest first, so the loan filed second, with purpose 3, is the first element.
  const [advance, plain] = (await s.api('/api/employeeAdvancePayment?locale=en', { token })).json;
  expect([advance.advance_payment_type.name, plain.advance_payment_type.name, plain.advance_payment_purpose]).toEqual(['Advance Payment', 'Loan', null]);
});

// Each row breaks one rule and keeps the rest valid, so the message shows which check refused it.
// The purpose id `'2'` fails because it is text where a number is expected, and an empty
// `documents` array is refused although `null` is accepted.
test.each([
  [{ per_month_amount: '1', comment: 'x', documents: null }, 'Please enter the required amount.'],
  [{ amount: 'ten', per_month_amount: '1', comment: 'x', documents: null }, 'The amount must be a positive number.'],
  [{ amount: '100', per_month_amount: '200', comment: 'x', documents: null }, 'The monthly settlement must be a positive number no larger than the amount.'],
  [{ amount: '100', per_month_amount: '10', documents: null }, 'Please write a justification.'],
  [{ amount: '100', per_month_amount: '10', comment: 'x', advance_payment_purpose_id: '2', documents: null }, 'The selected purpose is invalid.'],
  [{ amount: '100', per_month_amount: '10', comment: 'x', documents: [] }, 'The proof images must be JPEG images in Base64, at most 10.'],
  [{ amount: '100', per_month_amount: '10', comment: 'x', documents: ['data:image/png;base64,AAAA'] }, 'The proof images must be JPEG images in Base64, at most 10.'],
])('%j is refused with 422', async (body, message) => {
  const token = await s.signIn('employee');
  const res = await apply(token, body);
  expect([res.status, res.json]).toEqual([422, { error: message }]);
});

test('no loan can be filed while the loan setting is off', async () => {
  // The handler refuses only when `active` is exactly `false`. It checks this before reading the
  // body, so the 403 does not depend on the fields sent.
  await s.api('/__control', { method: 'POST', json: { settings: { advance_payment_settings: { active: false } } } });
  const token = await s.signIn('employee');
  const res = await apply(token, { amount: '100', per_month_amount: '10', comment: 'x', documents: null });
  expect(res.status).toBe(403);
});

test('a loan\'s log is only its owner\'s', async () => {
  const [employee, supervisor] = [await s.signIn('employee'), await s.signIn('supervisor')];
  const own = await s.api('/api/employeeAdvancePaymentLog/501?locale=en', { token: employee });
  expect([own.status, own.json.length, own.json[3].type]).toEqual([200, 6, 'Shift']);
  // Three ways to the same 404: a loan of another employee, an id that no loan has, and an id that
  // is not all digits, which the handler rejects before looking.
  for (const path of ['/api/employeeAdvancePaymentLog/501', '/api/employeeAdvancePaymentLog/999', '/api/employeeAdvancePaymentLog/abc']) {
    expect((await s.api(`${path}?locale=en`, { token: supervisor })).status).toBe(404);
  }
  expect((await s.api('/api/employeeAdvancePayment?locale=en', { token: supervisor })).json.map((/** @type {any} */ l) => l.id)).toEqual([504]);
});

test('the handling fee is the company\'s, or the knob\'s text as it stands', async () => {
  const token = await s.signIn('employee');
  // Compares the raw text, because parsing would turn 2.0 into 2 and hide the difference the knob
  // exists for. The knob's answer below has a space after the colon, as it comes from a template
  // and not from serialized JSON.
  expect((await s.api('/api/employeeAdvancePaymentSettings?locale=en', { token })).text).toBe('{"handling_fee":1}');
  await s.api('/__control', { method: 'POST', json: { handlingFee: '2.0' } });
  expect((await s.api('/api/employeeAdvancePaymentSettings?locale=en', { token })).text).toBe('{"handling_fee": 2.0}');
  // `2,` does not parse as JSON, so the control refuses it.
  const bad = await s.api('/__control', { method: 'POST', json: { handlingFee: '2,' } });
  expect(bad.status).toBe(400);
});

test('the purposes come in the server\'s order', async () => {
  const token = await s.signIn('employee');
  const purposes = (await s.api('/api/advancePaymentPurpose?locale=en', { token })).json;
  expect(purposes.map((/** @type {any} */ p) => p.purpose)).toEqual(['Personal', 'Marriage', 'Advance of Pay', 'Building', 'Leave', 'Other', 'Hajj travel']);
  // Comparing the key list also catches extra or reordered fields, which a check on values would
  // miss.
  expect(Object.keys(purposes[0])).toEqual(['id', 'purpose', 'created_at', 'updated_at']);
});
