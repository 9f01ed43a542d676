// @ts-check
'use strict';

/**
 * Drives the appraisal and target endpoints over HTTP as the employee, the supervisor and a
 * delegate, and compares statuses and JSON with the seeded data. A test signs in through `s`,
 * sends a request with the token it got, then reads the record back to see what was kept. Self
 * appraisals go out as multipart forms built by `form` and sent by `saveSelf`, while targets and
 * confirmations go out as JSON. Steps inside a test build on each other, but each test expects to
 * start from the seed.
 */
const { describe, test, expect } = require('@jest/globals');
const clock = require('../lib/clock');
const { serverForEachTest } = require('../test_support');

/**
 * Appraisal 901 is saved in the first test and treated as unsaved again in later ones, so the
 * tests depend on the data being back at the seed whenever one starts.
 */
const s = serverForEachTest();
/**
 * Read once at load. The seed has to follow the same clock: the tests expect a rejected target
 * request for this year, an approved one for year - 1 and none for year + 1.
 */
const year = clock.thisYear();
/**
 * Short on purpose: the upload has to accept these bytes as a picture, and the first test compares
 * them one for one with what the server gives back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);

/** @param {Record<string, string>} fields @param {Buffer} [file] */
function form(fields, file) {
  // Keys go in as literal names, so `answers[0][competency_id]` travels as one flat field name and
  // grouping the brackets is left to the server.
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  // The part is labelled image/jpeg whatever the bytes are, which lets a test send plain text
  // under a picture's type.
  if (file) f.append('prove_attachment', new Blob([new Uint8Array(file)], { type: 'image/jpeg' }), 'proof.jpg');
  return f;
}
/** @param {string} token @param {FormData} body @param {string} [locale] */
const saveSelf = (token, body, locale = 'en') => s.api(`/api/updateEmployeeAppraisal/901?locale=${locale}&&_method=PUT`, { method: 'POST', token, body });

describe('self appraisals', () => {
  test('the employee rates with a proof image; the supervisor sees it and signs; each side is refused the other\'s fields', async () => {
    const lina = await s.signIn('employee');
    const rows = (await s.api(`/api/getEmployeeAppraisal?locale=en&&year=${year}`, { token: lina })).json;
    expect(rows.map((/** @type {any} */ r) => [r.self_appraisal_id, r.self_request_status])).toEqual([[901, null], [902, '1']]);
    // `strength_notes` is the employee's own field; the single handler field beside it is enough
    // to have the whole request refused.
    const refused = await saveSelf(lina, form({ handler_comment: 'mine', strength_notes: 'x' }));
    expect(refused.status).toBe(403);
    // The indexes have gaps on purpose: answers 0 and 2 and target 1 are sent, the others are left
    // out. Items are matched by their ids, so competency 11 gets level 103, 13 gets 102 and target
    // 62 gets 101.
    const saved = await saveSelf(
      lina,
      form({ strength_notes: 'Helps', improve_notes: '', training_notes: '', 'answers[0][competency_id]': '11', 'answers[0][competency_level_id]': '103', 'answers[0][competency_handler_comment]': '', 'answers[0][applicable]': '1', 'answers[2][competency_id]': '13', 'answers[2][competency_level_id]': '102', 'answers[2][competency_handler_comment]': 'ok', 'answers[2][applicable]': '1', 'targets[1][target_id]': '62', 'targets[1][target_level_id]': '101', 'targets[1][target_handler_comment]': 'soon', 'targets[1][applicable]': '1' }, JPEG),
    );
    expect([saved.status, saved.json]).toEqual([200, { success: 'Your self appraisal was saved.' }]);

    const omar = await s.signIn('supervisor');
    const team = (await s.api(`/api/getEmployeeAppraisal?locale=en&&year=${year}`, { token: omar })).json;
    // The supervisor's list holds one row without a name in front and the employee's two rows,
    // which carry hers so that equal titles can be told apart.
    expect(team.map((/** @type {any} */ r) => r.name)).toEqual(['Annual appraisal', 'Lina Saleh: Annual appraisal', 'Lina Saleh: Mid-year review']);
    const seen = (await s.api('/api/showEmployeeAppraisal/901?locale=en', { token: omar })).json;
    // `answer` is the chosen level id as a number, although the form sent text. The competency
    // skipped at index 1 comes back as null instead of dropping out, so the positions hold.
    expect(seen.competenciesWithAnswers.map((/** @type {any} */ c) => c.answer)).toEqual([103, null, 102]);
    // A target's comment is sent as `target_handler_comment` but read back as
    // `competency_handler_comment`, the same key the competencies use.
    expect(seen.targetsWithAnswers.map((/** @type {any} */ c) => [c.answer, c.competency_handler_comment])).toEqual([[null, null], [101, 'soon']]);
    expect(seen.employee_id).toBe(1002);
    // Plain `fetch` without a token: the answer must hold a complete address that opens by itself.
    const image = await fetch(seen.prove_attachment);
    expect([image.status, Buffer.from(await image.arrayBuffer()).equals(JPEG)]).toEqual([200, true]);

    // The supervisor's own comment does not rescue the request, because 'no' differs from the
    // stored 'Helps'.
    expect((await saveSelf(omar, form({ handler_comment: 'Agreed', strength_notes: 'no' }))).status).toBe(403);
    expect((await saveSelf(omar, form({ handler_signature: 'O. H.', handler_comment: 'Agreed' }))).status).toBe(200);
    const kept = (await s.api('/api/showEmployeeAppraisal/901?locale=en', { token: lina })).json;
    // 'Helps' is still there after the refused 'no' and after a supervisor save that left the
    // notes out, so a missing field means unchanged, not emptied.
    expect([kept.handler_signature, kept.handler_comment, kept.strength_notes]).toEqual(['O. H.', 'Agreed', 'Helps']);
    // the kept address goes back as text; anything else is refused
    expect((await saveSelf(lina, form({ prove_attachment: kept.prove_attachment }))).status).toBe(200);
    // The employee may send this field, so a foreign address is bad input and gets 422; the same
    // text from the supervisor is a forbidden change and gets 403 in the table below.
    expect((await saveSelf(lina, form({ prove_attachment: 'http://elsewhere/x.jpg' }))).status).toBe(422);
    // A third account gets 404 instead of 403, so the answer does not admit that the appraisal
    // exists.
    expect((await s.api('/api/showEmployeeAppraisal/901?locale=en', { token: await s.signIn('delegate') })).status).toBe(404);
  });

  describe('each side may send the other\'s part back unchanged, never changed', () => {
    // what the editor shows of 901 before anyone saved: the strength note without its mark-up
    const shownNotes = { training_notes: '', improve_notes: '', strength_notes: ' Keeps the  team  informed daily ' };
    // The handler has written nothing yet, so empty texts count as unchanged when the employee
    // sends them.
    const signed = { handler_signature: '', handler_comment: '' };
    // The odd spacing in `shownNotes` is what remains when each tag of the stored note becomes one
    // space. Both that text and the stored mark-up must count as unchanged, so the comparison has
    // to look past tags and runs of spaces. Later keys win over the spread ones, which is how a
    // row changes a single field.
    test.each([
      ['the employee, the handler\'s texts as shown', 'employee', { ...shownNotes, ...signed, strength_notes: 'Helps' }, 200],
      ['the employee, a handler\'s text changed', 'employee', { ...shownNotes, handler_signature: 'Lina', handler_comment: '' }, 403],
      ['the handler, the employee\'s notes as shown (mark-up taken out)', 'supervisor', { ...shownNotes, handler_signature: 'O. H.', handler_comment: 'Agreed' }, 200],
      ['the handler, the notes as stored (with mark-up)', 'supervisor', { ...shownNotes, strength_notes: '<p>Keeps the <b>team</b> informed&nbsp;daily</p>', handler_comment: 'Agreed' }, 200],
      ['the handler, an employee\'s note changed', 'supervisor', { ...shownNotes, training_notes: 'Excel', handler_comment: 'Agreed' }, 403],
      ['the handler, an item rated', 'supervisor', { ...shownNotes, 'answers[0][competency_id]': '11', 'answers[0][competency_level_id]': '103', 'answers[0][competency_handler_comment]': '', 'answers[0][applicable]': '1' }, 403],
      ['the handler, a proof address that is not the kept one', 'supervisor', { ...shownNotes, prove_attachment: 'http://elsewhere/x.jpg' }, 403],
    ])('%s', async (_case, who, fields, status) => {
      const token = await s.signIn(/** @type {any} */ (who));
      const answer = await saveSelf(token, form(fields));
      // Only the type of the error is compared, so these cases do not depend on its wording; a
      // success puts null on both sides.
      expect([answer.status, answer.status === 200 ? null : typeof answer.json.error]).toEqual([status, status === 200 ? null : 'string']);
    });

    test('the handler sends the rated items back as they are, and a file is refused', async () => {
      const lina = await s.signIn('employee');
      // One rated item, spread into each request below so that the supervisor returns exactly what
      // the employee saved.
      const rated = { 'answers[1][competency_id]': '12', 'answers[1][competency_level_id]': '102', 'answers[1][competency_handler_comment]': 'ok', 'answers[1][applicable]': '1' };
      expect((await saveSelf(lina, form({ ...shownNotes, ...rated }))).status).toBe(200);
      const omar = await s.signIn('supervisor');
      expect((await saveSelf(omar, form({ ...shownNotes, ...rated, handler_comment: 'Agreed' }))).status).toBe(200);
      // The level is the same and only the item's comment differs, which already counts as a
      // change.
      expect((await saveSelf(omar, form({ ...shownNotes, ...rated, 'answers[1][competency_handler_comment]': 'better' }))).status).toBe(403);
      // All the text fields are unchanged here, so the file alone causes the refusal.
      expect((await saveSelf(omar, form({ ...shownNotes, ...rated }, JPEG))).status).toBe(403);
      const kept = (await s.api('/api/showEmployeeAppraisal/901?locale=en', { token: lina })).json;
      // The last request carried no `handler_comment`; 'Agreed' surviving shows that neither
      // refusal touched the record.
      expect([kept.handler_comment, kept.competenciesWithAnswers[1].answer]).toEqual(['Agreed', 102]);
    });
  });

  test('bad items answer 422 in the request\'s language', async () => {
    const lina = await s.signIn('employee');
    // In order: a competency outside this appraisal, a level that is not offered, and a note of
    // 2001 characters, one over the limit of 2000.
    const cases = [
      [{ 'answers[0][competency_id]': '99', 'answers[0][competency_level_id]': '101' }, 'إحدى الكفاءات أو الأهداف المقيّمة ليست من هذا التقييم.'],
      [{ 'answers[0][competency_id]': '11', 'answers[0][competency_level_id]': '7' }, 'يرجى اختيار أحد المستويات المعروضة.'],
      [{ strength_notes: 'x'.repeat(2001) }, 'يجب ألا تزيد الملاحظة على 2000 حرفاً.'],
    ];
    for (const [fields, error] of cases) {
      const answer = await saveSelf(lina, form(/** @type {any} */ (fields)), 'ar');
      expect([answer.status, answer.json]).toEqual([422, { error }]);
    }
    // `form` labels this text image/jpeg, so the declared type alone must not get a file accepted.
    const png = await saveSelf(lina, form({}, Buffer.from('not an image')));
    expect(png.status).toBe(422);
  });
});

describe('released appraisals and history', () => {
  test('a confirmation moves the appraisal from the released list to the history of its year', async () => {
    const lina = await s.signIn('employee');
    const released = (await s.api('/api/showEmployeeReleasedAppraisal?locale=en', { token: lina })).json;
    expect(released.map((/** @type {any} */ r) => [r.appraisal_id, r.final_rate])).toEqual([[602, '3.5']]);
    // Both spellings of the name come back whatever the locale is; the labels below follow the
    // locale, while the handler's comment stays as written.
    const details = (await s.api('/api/showEmployeeAppraisalDetails/602?locale=ar', { token: lina })).json;
    expect(details).toMatchObject({ employee_name: 'Lina Saleh', employee_name_ar: 'لينا صالح', final_rate: '3.5' });
    expect(details.answers.competencies[0]).toEqual({ competency: 'العمل الجماعي', selected_rate: 'يفوق التوقعات', selected_value: 3, handler_comment: 'Helps new colleagues' });
    // A single space counts as no comment. The refusal must leave the appraisal released, or the
    // confirmation that follows would fail.
    const empty = await s.api('/api/confirmAppraisalFinalRate?locale=en', { method: 'POST', token: lina, json: { appraisal_id: 602, employee_confirm_comment: ' ' } });
    expect([empty.status, empty.json]).toEqual([422, { error: 'Please write a comment.' }]);
    const ok = await s.api('/api/confirmAppraisalFinalRate?locale=en', { method: 'POST', token: lina, json: { appraisal_id: 602, employee_confirm_comment: 'Agreed' } });
    expect(ok.status).toBe(200);
    expect((await s.api('/api/showEmployeeReleasedAppraisal?locale=en', { token: lina })).json).toEqual([]);
    const history = (await s.api(`/api/getEmployeeAppraisalHistory?locale=en&&year=${year}`, { token: lina })).json;
    expect(history.map((/** @type {any} */ h) => [h.appraisal_id, h.employee_confirm_comment])).toEqual([[602, 'Agreed']]);
    expect(history[0].employee_rate_details.targets).toEqual([{ target: 'Document the stock process', selected_rate: 'Exceeds expectations', selected_value: 3, handler_comment: 'Done ahead of time' }]);
    // '20x' must be refused as a whole, not read as 20 by a lenient number parse.
    expect((await s.api('/api/getEmployeeAppraisalHistory?locale=en&&year=20x', { token: lina })).status).toBe(422);
  });
});

describe('targets', () => {
  // The weight is 60 in Arabic-Indic digits, so the 201 below also shows that such digits are
  // accepted.
  const target = { name: 'Ship the release', weight: '٦٠', levels: [{ name: 'On time', value: '3' }] };
  test('add answers 201; an edit sends the whole set with the kept ids and is pending again', async () => {
    const lina = await s.signIn('employee');
    const add = await s.api('/api/employeeTargets?locale=en', { method: 'POST', token: lina, json: { year: String(year + 1), employee_targets: [target] } });
    expect([add.status, add.json]).toEqual([201, { success: 'Your targets were sent for approval.' }]);
    // The same body again: the first request is now pending, and a year takes only one open
    // request.
    const again = await s.api('/api/employeeTargets?locale=ar', { method: 'POST', token: lina, json: { year: String(year + 1), employee_targets: [target] } });
    expect([again.status, again.json.error]).toEqual([422, 'أهدافك لهذه السنة قيد الانتظار أو مرفوضة؛ عدّل ذلك الطلب بدلاً من ذلك.']);
    // This year's seeded request is rejected, not absent, so a new one is refused; the edit
    // further down is the way forward.
    const refusedYear = await s.api('/api/employeeTargets?locale=en', { method: 'POST', token: lina, json: { year: String(year), employee_targets: [target] } });
    expect(refusedYear.status).toBe(422);
    const [refused] = (await s.api(`/api/employeeTargets?locale=en&&year=${year}`, { token: lina })).json;
    expect([refused.is_approved, refused.reject_comment]).toEqual([0, 'Please add a measurable level to each target.']);
    const [first] = refused.employee_appraisal_target_request;
    // Spreading `first` keeps the ids of the existing target and levels, while `id: null` marks a
    // new one. The weights add up to 110 and the edit still answers 200, so a total of 100 is not
    // required.
    const body = { id: null, year: String(year), updated_targets: [{ ...first, weight: '100', levels: [...first.levels, { id: null, name: 'Every day', value: '3' }] }, { id: null, name: 'New', year: null, weight: '10', levels: [{ id: null, name: 'a', value: '1' }] }] };
    const edit = await s.api('/api/employeeTargets?locale=en', { method: 'PUT', token: lina, json: body });
    expect(edit.status).toBe(200);
    const [pending] = (await s.api(`/api/employeeTargets?locale=en&&year=${year}`, { token: lina })).json;
    // `is_approved` has been 0 (rejected) until now; the edit puts it back to null, which means
    // pending.
    expect(pending.is_approved).toBeNull();
    expect(pending.employee_appraisal_target_request.map((/** @type {any} */ t) => [t.name, t.weight, t.levels.map((/** @type {any} */ l) => l.name)])).toEqual([
      ['Answer customer mails the same day', '100', ['Most days', 'Every day']],
      ['New', '10', ['a']],
    ]);
  });

  // Only the first column goes into the title. Each body breaks one rule, and the year picks the
  // request: this year's may be edited, last year's is approved and may not.
  test.each([
    ['no targets', { year: String(year), updated_targets: [] }, 'Please add at least one target.'],
    ['a target of another request', { year: String(year), updated_targets: [{ id: 73, name: 'x', year: null, weight: '1', levels: [{ id: null, name: 'a', value: '1' }] }] }, 'A target or level is not part of this request.'],
    ['a blank level name', { year: String(year), updated_targets: [{ id: null, name: 'x', year: null, weight: '1', levels: [{ id: null, name: ' ', value: '1' }] }] }, 'The name field is required.'],
    ['an approved year', { year: String(year - 1), updated_targets: [{ id: null, name: 'x', year: null, weight: '1', levels: [{ id: null, name: 'a', value: '1' }] }] }, 'There is no request of this year that can be changed.'],
  ])('an edit with %s answers 422', async (_name, json, error) => {
    const lina = await s.signIn('employee');
    const answer = await s.api('/api/employeeTargets?locale=en', { method: 'PUT', token: lina, json });
    expect([answer.status, answer.json]).toEqual([422, { error }]);
  });
});
