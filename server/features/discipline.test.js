// @ts-check
'use strict';

/**
 * Plays through the two supervisor stories from both sides: handing the role over and taking it
 * back, and a warning from filing to its printed letter. Each test is one long sequence in which
 * later steps rely on the state left by earlier ones, so the order of the calls matters. The
 * warning test ends by reading the text out of the PDF in English and in Arabic.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest, pdfLines } = require('../test_support');

const s = serverForEachTest();

test('the supervisor withdraws the delegation and delegates by the mobile number; the delegate gains and loses the team', async () => {
  const lead = await s.signIn('supervisor');
  // The seed starts with the role already delegated, so it has to be withdrawn before a new
  // delegation can succeed.
  expect((await s.api('/api/delegationEmployeeIndex?locale=en', { token: lead })).json.employee.first_name).toBe('Yousef');
  expect((await s.api('/api/unDelegate?locale=en', { method: 'POST', token: lead })).status).toBe(200);
  expect((await s.api('/api/delegationEmployeeIndex?locale=en', { token: lead })).json).toEqual({});
  const delegate = await s.signIn('delegate');
  // The same delegate token is refused here and accepted after the new delegation, so the role is
  // looked up on each request and not at sign-in.
  expect((await s.api('/api/getTeamLeaves?locale=en', { token: delegate })).status).toBe(403);
  const again = await s.api('/api/DelegationRequest?locale=en', { method: 'POST', token: lead, json: { justification: 'Away', delegated_phone_number: '0503456789' } });
  expect(again.status).toBe(200);
  expect((await s.api('/api/getTeamLeaves?locale=en', { token: delegate })).status).toBe(200);
  const twice = await s.api('/api/DelegationRequest?locale=ar', { method: 'POST', token: lead, json: { justification: 'Away', delegated_phone_number: '0502345678' } });
  expect(twice.status).toBe(422);
  // The handler looks the number up before it checks for an existing delegation, so this is
  // refused as unknown although the role is delegated at this point. Only the status is compared
  // here.
  const unknown = await s.api('/api/DelegationRequest?locale=en', { method: 'POST', token: lead, json: { justification: 'x', delegated_phone_number: '0599999999' } });
  expect(unknown.status).toBe(422);
  expect((await s.api('/api/unDelegate?locale=en', { method: 'POST', token: await s.signIn('employee') })).status).toBe(403);
});

test('a warning filed for a team member carries the next degree of its kind; the employee reads, confirms and fetches the letter', async () => {
  const lead = await s.signIn('supervisor');
  const info = (await s.api('/api/teamContraryDegree?locale=en', { token: lead })).json;
  const lina = info.employees.find((/** @type {any} */ e) => e.id === 1002);
  // Degree 2 shows that the seed already holds an earlier warning of kind 11 for employee 1002; a
  // first one would carry the first degree.
  expect(lina.contrary_kind.find((/** @type {any} */ k) => k.id === 11).penalty_degree.degree_number).toBe(2);
  // Kind 11 exists, but the id has to be a number: the text "11" is refused.
  const bad = await s.api('/api/warningRequest?locale=en', { method: 'POST', token: lead, json: { employee_id: 1002, contrary_kind_id: '11', justification: 'Late' } });
  expect(bad.status).toBe(422);
  const outside = await s.api('/api/warningRequest?locale=en', { method: 'POST', token: lead, json: { employee_id: 1005, contrary_kind_id: 11, justification: 'Late' } });
  expect(outside.status).toBe(403);
  const sent = await s.api('/api/warningRequest?locale=en', { method: 'POST', token: lead, json: { employee_id: 1002, contrary_kind_id: 11, justification: 'Late again' } });
  expect(sent.status).toBe(200);
  expect((await s.api('/api/teamContraryDegree?locale=en', { token: await s.signIn('employee') })).status).toBe(403);

  const me = await s.signIn('employee');
  // The history is newest first, so the first entry is the warning just filed.
  const [latest] = (await s.api('/api/warningHistory?locale=en', { token: me })).json;
  expect(latest).toMatchObject({ degree_number: 2, read_date: null, is_confirmed: 0, initiator: 'Omar Haddad', contrary_category_name: 'Attendance' });
  expect((await s.api(`/api/warningMarkRead/${latest.id}?locale=en`, { method: 'POST', token: me })).status).toBe(200);
  // Having filed the warning does not make it the supervisor's own; only the employee it is about
  // can mark it.
  expect((await s.api(`/api/warningMarkRead/${latest.id}?locale=en`, { method: 'POST', token: lead })).status).toBe(404);
  const confirm = await s.api('/api/warningConfirm?locale=en', { method: 'POST', token: me, json: { id: latest.id, confirmation_comment: 'Noted' } });
  expect(confirm.status).toBe(200);
  const [after] = (await s.api('/api/warningHistory?locale=en', { token: me })).json;
  expect(after).toMatchObject({ is_confirmed: 1, confirmation_comment: 'Noted' });
  expect(after.read_date).not.toBeNull();
  const { file } = (await s.api('/api/warningFile?locale=en', { token: me })).json;
  // A plain fetch without a token: the address alone has to open the letter.
  const pdf = await fetch(file);
  expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  const english = Buffer.from(await pdf.arrayBuffer());
  expect(english.subarray(0, 5).toString()).toBe('%PDF-');
  // The title and five lines: a label and its value share a line, the reason stands below its
  // label, and the blank spacer does not appear.
  expect(pdfLines(english)).toEqual(['Warning Letter', `Date: ${latest.request_date}`, 'Violation: Late arrival', 'Penalty: Final warning', 'Reason:', 'Late again']);
  // in Arabic the address asks for the letter in Arabic: shaped, read from the right in logical order
  const arabic = (await s.api('/api/warningFile?locale=ar', { token: me })).json.file;
  expect(arabic).toBe(`${file}?locale=ar`);
  const letter = await fetch(arabic);
  expect(letter.status).toBe(200);
  expect(pdfLines(Buffer.from(await letter.arrayBuffer()))).toEqual([
    'خطاب إنذار',
    `التاريخ: ${latest.request_date}`,
    'المخالفة: التأخر عن الدوام',
    'الجزاء: إنذار نهائي',
    'السبب:',
    'Late again',
  ]);
  // The name has the right shape but was never issued, so the lookup finds no warning.
  expect((await fetch(`${s.origin}/media/warnings/warning_1_000000000000.pdf?locale=ar`)).status).toBe(404);
  expect((await s.api('/api/warningFile?locale=en', { token: await s.signIn('noPayslips') })).json).toEqual({ file: null });
});
