// @ts-check
'use strict';

/**
 * Drives the maintenance-ticket, general-item and asset hand-over endpoints over HTTP, checking
 * statuses, error texts and the lists that result. Each test signs in the roles it needs and
 * passes their tokens along, so one ticket or asset is seen from the owner's, another employee's
 * and the technician's side. The steps inside a test depend on each other: an earlier call leaves
 * the state that a later one expects. Ids such as 501, 502, 901 and 904 must already exist in the
 * server's data.
 */
const { test, expect } = require('@jest/globals');

const clock = require('../lib/clock');
const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

/** @param {Record<string, string>} fields @param {Blob} [photo] */
function form(fields, photo) {
  // FormData carries values as text, which is why callers write ids as '7' and not 7.
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  // Without a photo the part is left out altogether, not sent empty.
  if (photo) f.append('photo_of_problem', photo, 'problem.jpg');
  return f;
}

// The order of calls is what is tested: file, confirm too early (422), close (200), close again
// (422), confirm (200).
test('a ticket for an own asset goes to the technician, who closes it, and the owner confirms it', async () => {
  const [lina, faris] = [await s.signIn('employee'), await s.signIn('technician')];
  // Four bytes are enough, because the photo is later fetched only for its status and its content
  // is not compared.
  const photo = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  const sent = await s.api('/api/registerMaintenance?locale=en', {
    method: 'POST', token: lina,
    body: form({ category_id: '7', brand_id: '13', asset_stock_id: '502', problem_comment: 'Paper jam' }, photo),
  });
  expect(sent.status).toBe(200);
  const duties = (await s.api('/api/internalSupplierIndex/?locale=en', { token: faris })).json;
  // Takes the first entry, so the new ticket has to lead the technician's list.
  const [duty] = duties;
  expect([duty.item_name, duty.status, duty.employee.full_name]).toEqual(['HP LaserJet M110', 'Under Maintenance', 'Lina Saleh']);
  // The origin is cut off because s.api is given a path. No token goes along, so the photo must be
  // readable without signing in.
  expect((await s.api(duty.photo_of_problem.replace(s.origin, ''))).status).toBe(200);

  // only the owner confirms, and only once the technician is done
  const early = await s.api(`/api/confirmationMaintenance/${duty.id}?method=PUT&locale=en`, {
    method: 'POST', token: lina,
    body: form({ confirmation_comment: 'ok', employee_confirmation_date: clock.today(), status: 'confirmed_by_employee' }),
  });
  // The confirmation accepted further down differs only in its comment text, so this refusal comes
  // from the ticket's state and not from the fields.
  expect(early.status).toBe(422);
  const closed = await s.api(`/api/UpdateMaintenanceTicket/${duty.id}?locale=en`, {
    method: 'PUT', token: faris, json: { status: 'maintenance_done', maintenance_cost: '', end_maintenance_date: clock.today() },
  });
  expect(closed.status).toBe(200);
  // A second closing with another outcome and a cost must not overwrite the first; the history
  // read next still shows the ticket as done.
  const again = await s.api(`/api/UpdateMaintenanceTicket/${duty.id}?locale=ar`, {
    method: 'PUT', token: faris, json: { status: 'maintenance_failed', maintenance_cost: '5', end_maintenance_date: clock.today() },
  });
  expect([again.status, again.json.error]).toEqual([422, 'لم تعد تذكرة الصيانة هذه مفتوحة للصيانة.']);

  const history = (await s.api('/api/employeeMaintenanceTickes?locale=en', { token: lina })).json;
  // The owner's list names the ticket ticket_id where the technician's list has id, and it shows
  // labels: maintenance_done was sent, 'Maintenance Done' comes back.
  expect([history[0].ticket_id, history[0].status, history[0].status_ar]).toEqual([duty.id, 'Maintenance Done', 'تمت الصيانة']);
  const confirmed = await s.api(`/api/confirmationMaintenance/${duty.id}?method=PUT&locale=en`, {
    method: 'POST', token: lina,
    body: form({ confirmation_comment: 'Works', employee_confirmation_date: clock.today(), status: 'confirmed_by_employee' }),
  });
  expect(confirmed.status).toBe(200);
  const after = (await s.api('/api/employeeMaintenanceTickes?locale=en', { token: lina })).json;
  expect(after[0].status).toBe('Confirmed By Employee');
});

test('nobody acts on another employee\'s asset or ticket', async () => {
  const [lina, omar, faris] = [await s.signIn('employee'), await s.signIn('supervisor'), await s.signIn('technician')];
  // The calls run one after another, each with a valid token of the wrong person, so 403 is
  // expected and not 401.
  const cases = [
    await s.api('/api/registerMaintenance?locale=en', { method: 'POST', token: omar, body: form({ category_id: '7', brand_id: '12', asset_stock_id: '501', problem_comment: '' }) }),
    await s.api('/api/employeeAssetStock/501?locale=en', { token: omar }),
    await s.api('/api/employeeAssetRequest?locale=en', { method: 'POST', token: omar, json: { asset_stock_id: 501, justification: 'x' } }),
    await s.api('/api/confirmationMaintenance/901?method=PUT&locale=en', {
      method: 'POST', token: omar, body: form({ confirmation_comment: 'x', employee_confirmation_date: clock.today(), status: 'confirmed_by_employee' }),
    }),
    await s.api('/api/UpdateMaintenanceTicket/904?locale=en', {
      method: 'PUT', token: lina, json: { status: 'maintenance_done', maintenance_cost: '', end_maintenance_date: clock.today() },
    }),
  ];
  // Comparing all statuses at once shows by position which case differs.
  expect(cases.map((r) => r.status)).toEqual([403, 403, 403, 403, 403]);
  // An employee who is no technician gets an empty list, not an error; the technician's four
  // tickets below prove that there was something to hide.
  expect((await s.api('/api/internalSupplierIndex/?locale=en', { token: lina })).json).toEqual([]);
  expect((await s.api('/api/internalSupplierIndex/?locale=en', { token: faris })).json.length).toBe(4);
});

test('a general-item ticket checks its catalogue ids and answers in the request\'s language', async () => {
  const lina = await s.signIn('employee');
  // Each row breaks one rule: item 34 is outside category 7, brand 14 is outside it too, the text
  // 'null' is no category id, and the last names neither an asset nor an item.
  const cases = [
    [{ category_id: '7', general_item_id: '34', problem_comment: '' }, 'الصنف لا يتبع الفئة المختارة.'],
    [{ category_id: '7', brand_id: '14', general_item_id: '31', problem_comment: '' }, 'العلامة التجارية لا تتبع الفئة المختارة.'],
    [{ category_id: 'null', general_item_id: '31', problem_comment: '' }, 'يرجى اختيار فئة صحيحة.'],
    [{ category_id: '7', problem_comment: '' }, 'اختر أحد أصولك أو صنفًا عامًا.'],
  ];
  for (const [fields, error] of cases) {
    const r = await s.api('/api/registerMaintenance?locale=ar', { method: 'POST', token: lina, body: form(/** @type {any} */ (fields)) });
    expect([r.status, r.json.error]).toEqual([422, error]);
  }
  // Item 31 also stood in two refused rows, so it was the brand and the category that failed
  // there.
  const ok = await s.api('/api/registerMaintenance?locale=en', { method: 'POST', token: lina, body: form({ category_id: '7', general_item_id: '31', problem_comment: '' }) });
  expect(ok.status).toBe(200);
  const items = (await s.api('/api/employeeGeneralItems?category_id=7', { token: lina })).json;
  // Item 34 is absent, in line with its refusal above.
  expect(items.map((/** @type {any} */ i) => i.id)).toEqual([31, 32, 33]);
  const narrowed = (await s.api('/api/employeeGeneralItems?locale=ar&category_id=7&brand_id=13&item_type=operational_item', { token: lina })).json;
  // Brand and item type narrow the three items of category 7 to two; toEqual also fixes their
  // order.
  expect(narrowed.map((/** @type {any} */ i) => i.name)).toEqual(['جهاز عرض غرفة الاجتماعات', 'الطابعة المشتركة، الطابق الثاني']);
});

test('a hand-over is asked once and hides the section until decided', async () => {
  const lina = await s.signIn('employee');
  // A function, so that the identical request can be sent twice: the first is accepted, the repeat
  // gets 422.
  const send = () => s.api('/api/employeeAssetRequest?locale=en', { method: 'POST', token: lina, json: { asset_stock_id: 501, justification: 'Leaving' } });
  expect((await send()).status).toBe(200);
  expect((await send()).status).toBe(422);
  // Asking does not yet hand the asset over: its record stays readable to the holder and has no
  // retrieve date.
  expect((await s.api('/api/employeeAssetStock/501?locale=en', { token: lina })).json.retrieve_date).toBeNull();
  // off the list the employee holds
  expect((await s.api('/api/employeeAssets', { token: lina })).json.map((/** @type {any} */ a) => a.id)).toEqual([502, 503]);
});
