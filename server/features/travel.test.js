// @ts-check
'use strict';

/**
 * Files business trips through the travel endpoints of a running contract server and checks what
 * the employee and the supervisor then read back. `trip` builds a body the server accepts and
 * `send` posts it, so a test states just the fields it changes. A filed trip goes from the
 * employee's own list to the supervisor's team list, is decided there, and is read again by the
 * employee. The tests file trips under one mission name, so they count on starting without those
 * filed by earlier tests.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

/**
 * Sent as bare base64 with no "data:" prefix. The served bytes are encoded again and compared with
 * this text, so a replacement must be padded exactly as Node's encoder writes it.
 */
const IMAGE = '/9j/4AAQSkZJRg==';

/** @param {Record<string, unknown>} [over] */
const trip = (over = {}) => ({
  justification: 'Meeting the supplier',
  mission_name: 'Partner visit',
  travel_purpose: 'business',
  travel_purpose_comment: 'Quarterly',
  travel_date_from: '2026-03-05 14:30:07',
  travel_date_to: '2026-03-07 09:00:00',
  travel_target: 'Dubai office',
  accompanies: [{ name: 'Sami', cpr: '880101234', attachment: IMAGE }],
  travel_way: 'air',
  accommodation: '0',
  destination_country_id: 784,
  monthly_allowances: [{ id: 2, amount: '35.5', documents: [IMAGE] }],
  ...over,
});

/** @param {string} token @param {unknown} json @param {string} [locale] */
const send = (token, json, locale = 'en') => s.api(`/api/TravelExpenseRequest?locale=${locale}`, { method: 'POST', token, json });

// The `type` is what a filed trip must send back, while `name` changes with the locale and is for
// display.
test('the lookups answer the type to send and the name to show, in the asked language', async () => {
  const token = await s.signIn('employee');
  expect((await s.api('/api/travelExpensePurpose?locale=en', { token })).json[0]).toEqual({ type: 'business', name: 'Business' });
  expect((await s.api('/api/travelExpenseWay?locale=ar', { token })).json[0]).toEqual({ type: 'air', name: 'جوي' });
  const countries = (await s.api('/api/employeeTravelExpenseCountry?only_available=true&locale=en', { token })).json;
  // The order counts as well as the ids, because `toEqual` compares arrays place by place.
  expect(countries.map((/** @type {any} */ c) => c.id)).toEqual([784, 682, 826]);
  // Checks the exact set of fields and their order; one more field in the answer fails the test.
  expect(Object.keys(countries[0])).toEqual(['id', 'name', 'client_id', 'created_at', 'updated_at']);
});

test('a filed trip is worked out, listed as the employee\'s own and waits for the supervisor, who approves it', async () => {
  const token = await s.signIn('employee');
  const res = await send(token, trip());
  expect(res.status).toBe(200);
  // Takes the first entry, so the employee's list has to put the trip just filed on top; the last
  // check of this test relies on the same order.
  const [mine] = (await s.api('/api/employeeTravelExpenseRequests?locale=en', { token })).json;
  expect(mine.is_approved).toBeNull();
  // The stay runs from 5 March 14:30 to 7 March 09:00, less than 48 hours, yet counts as 3 days:
  // the 5th, 6th and 7th each count. Accommodation was sent as the text "0" and comes back as the
  // number 0, while the sums are texts with two decimals.
  expect(mine.travel_expense_request).toMatchObject({
    mission_name: 'Partner visit', travel_purpose: 'Business', travel_way: 'Air', total_days: 3, accommodation: 0,
    my_expenses_per_diem_total: '1200.00', my_expenses_accommodation_total: '1800.00', total: '6035.50',
    accompanies: [{ cpr: '880101234', name: 'Sami', attachment: expect.stringMatching(/\/media\/travel\/[0-9a-f]+\.jpg$/) }],
  });
  // the filed images are served back as sent; the line's empty places stay null
  const line = mine.travel_expense_request.monthly_allowances[0];
  expect([line.document_2, line.document_3]).toEqual([null, null]);
  // The addresses are fetched as they stand and without a token, so they must be absolute and open
  // to a plain image request.
  for (const address of [mine.travel_expense_request.accompanies[0].attachment, line.document_1]) {
    const image = await fetch(address);
    expect([image.status, image.headers.get('content-type'), Buffer.from(await image.arrayBuffer()).toString('base64')]).toEqual([200, 'image/jpeg', IMAGE]);
  }
  // `__proto__` is a name that ordinary objects inherit, so a lookup by name in one would find
  // something; the server must still answer that there is no such image.
  expect((await s.api('/media/travel/__proto__', {})).status).toBe(404);
  // The `map` replaces the handler's name with "any string", so what counts is that there is one
  // level, numbered 1, with a text as its handler.
  expect(mine.levels_handler).toEqual([{ level: 1, handler: 'Omar Haddad' }].map((l) => ({ ...l, handler: expect.any(String) })));
  const lead = await s.signIn('supervisor');
  const team = (await s.api('/api/teamTravelExpenseRequests?locale=en', { token: lead })).json;
  const filed = team.find((/** @type {any} */ r) => r.id === mine.id);
  // The supervisor's list gives the purpose as a type and name pair, where the employee's list
  // gives the bare name.
  expect(filed.travel_expense_request.travel_purpose).toEqual({ type: 'business', name: 'Business' });
  // The id and the decision travel as texts: "1" approves, and the employee later reads the same
  // "1" where `null` stood while the trip was waiting.
  const decided = await s.api('/api/updateAsSupervisor?locale=en', { method: 'PUT', token: lead, json: { id: String(mine.id), is_approved: '1', reject_comment: null, approve_comment: 'Fine' } });
  expect(decided.status).toBe(200);
  expect((await s.api('/api/employeeTravelExpenseRequests?locale=en', { token })).json[0].is_approved).toBe('1');
});

// Each row replaces one field of an otherwise valid trip, so the message can be traced to that
// field. Several rows differ from a valid value just in form: "Business" is the display name and
// not the type, "784" is a text where the number 784 is wanted, and the amount 5 is a number where
// a text is wanted. 30 February fits the date pattern but is no calendar day.
test.each([
  [{ mission_name: '' }, 'Please enter the mission name.'],
  [{ travel_purpose: 'Business' }, 'The selected travel purpose is invalid.'],
  [{ destination_country_id: '784' }, 'The selected destination is invalid.'],
  [{ destination_country_id: 4 }, 'The selected destination is invalid.'],
  [{ accommodation: 1 }, 'Accommodation must be "1" or "0".'],
  [{ travel_date_to: '2026-03-04 09:00:00' }, 'The travel dates must be "yyyy-MM-dd HH:mm:ss", the end not before the start.'],
  [{ travel_date_from: '2026-02-30 09:00:00' }, 'The travel dates must be "yyyy-MM-dd HH:mm:ss", the end not before the start.'],
  [{ accompanies: [{ name: 'Sami', cpr: '', attachment: '' }] }, expect.stringContaining('accompanying person')],
  [{ monthly_allowances: [{ id: 2, amount: '5', documents: [] }] }, 'This allowance needs at least one proof image.'],
  [{ monthly_allowances: [{ id: 1, amount: '5', documents: [IMAGE, IMAGE, IMAGE, IMAGE] }] }, expect.stringContaining('at most 3 images')],
  [{ monthly_allowances: [{ id: 1, amount: 5, documents: [] }] }, expect.stringContaining('positive amount')],
])('a body with %j is refused with its message', async (over, message) => {
  const token = await s.signIn('employee');
  const res = await send(token, trip(over));
  expect(res.status).toBe(422);
  // `toEqual` and not `toBe`, since some rows give a `stringContaining` matcher in place of the
  // full text.
  expect(res.json.error).toEqual(message);
  expect((await s.api('/api/employeeTravelExpenseRequests?locale=en', { token })).json.every((/** @type {any} */ r) => r.travel_expense_request.mission_name !== 'Partner visit')).toBe(true);
});

test('the refusal comes in Arabic too, and empty lists are taken', async () => {
  const token = await s.signIn('employee');
  // A name of one blank is refused like an empty one.
  expect((await send(token, trip({ mission_name: ' ' }), 'ar')).json.error).toBe('يرجى إدخال اسم المهمة.');
  // The spread in `trip` replaces a whole list and does not merge it, so this body really carries
  // no companions and no allowances.
  expect((await send(token, trip({ accompanies: [], monthly_allowances: [] }))).status).toBe(200);
});

test('a filed trip and a seeded one answer their names in the language asked, whatever the language they were filed in', async () => {
  const token = await s.signIn('employee');
  // Filed in English and read in Arabic below, which shows that names are looked up when the list
  // is read and not kept from the filing.
  expect((await send(token, trip(), 'en')).status).toBe(200);
  const [mine] = (await s.api('/api/employeeTravelExpenseRequests?locale=ar', { token })).json;
  expect([mine.travel_expense_request.travel_purpose, mine.travel_expense_request.travel_way, mine.travel_expense_request.destination_country.name, mine.travel_expense_request.monthly_allowances[0].monthly_allowance.name])
    .toEqual(['عمل', 'جوي', 'الإمارات العربية المتحدة', 'بدل هاتف']);
  const lead = await s.signIn('supervisor');
  const team = (await s.api('/api/teamTravelExpenseRequests?locale=ar', { token: lead })).json;
  const names = (/** @type {any} */ r) => [r.id, r.travel_expense_request.travel_purpose, r.travel_expense_request.travel_way, r.travel_expense_request.destination_country.name];
  expect(names(team.find((/** @type {any} */ r) => r.id === mine.id))).toEqual([mine.id, { type: 'business', name: 'عمل' }, { type: 'air', name: 'جوي' }, 'الإمارات العربية المتحدة']);
  // The seeded trip identifies its purpose and way by `id`, a filed one by `type`; both forms have
  // to find their translated name.
  expect(names(team.find((/** @type {any} */ r) => r.id === 8302))).toEqual([8302, { id: 1, name: 'عمل' }, { id: 1, name: 'جوي' }, 'الإمارات العربية المتحدة']);
  const english = (await s.api('/api/teamTravelExpenseRequests?locale=en', { token: lead })).json;
  expect(names(english.find((/** @type {any} */ r) => r.id === 8302))).toEqual([8302, { id: 1, name: 'Business' }, { id: 1, name: 'Air' }, 'United Arab Emirates']);
});
