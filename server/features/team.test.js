// @ts-check
'use strict';

/**
 * These tests exercise the team lists, the directory and the photo reports over HTTP, signed in as
 * supervisor, employee or delegate. Expected rows come from the fixture, while dates are taken
 * from the server's own clock module so the tests hold on any day. A report is followed from
 * sending, through the sender's and the lead's lists, to fetching its picture.
 */
const { test, expect } = require('@jest/globals');
const { Buffer } = require('node:buffer');

const clock = require('../lib/clock');
const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

// the smallest byte run that starts like a JPEG
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * Overrides are spread last and replace whole fields, so a case that passes images swaps the
 * entire list. The coordinates are texts, which the route accepts as numbers.
 */
const report = (/** @type {Record<string, unknown>} */ over = {}) => ({
  latitude: '24.7136',
  longitude: '46.6753',
  title: 'Broken shelf',
  justification: 'Aisle 4',
  images: [{ title: '', image: `data:image/jpeg;base64,${jpeg.toString('base64')}` }],
  IME: 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6',
  ...over,
});
/**
 * The month goes out unpadded, such as "3", so the server's padding is exercised too.
 */
const thisMonth = () => {
  const { year, month } = clock.wallClock();
  return { year: String(year), month: String(month) };
};

test("a supervisor gets the team's punches and leaves of today; an employee is refused", async () => {
  const lead = await s.signIn('supervisor');
  const punches = (await s.api('/api/getTeamActivities?locale=en', { token: lead })).json;
  // Cutting 11 characters drops "yyyy-MM-dd " and leaves the time, the part that does not change
  // from day to day.
  expect(punches.map((/** @type {any} */ p) => [p.employee.main_identifier, p.type, p.date.slice(11)])).toEqual([
    ['SFL-1002', '1', '08:02:11'],
    ['SFL-1003', '1', '08:15:40'],
    ['SFL-1003', '0', '12:31:05'],
  ]);
  // The full address shows that the photo reaches the client with the server's origin filled in.
  expect(punches[0].employee.user.photo).toBe(`${s.origin}/storage/photos/lina_saleh.png`);
  expect(typeof punches[0].location.name).toBe('string');
  const leaves = (await s.api('/api/getTeamLeaves?locale=ar', { token: lead })).json;
  expect(leaves).toHaveLength(1);
  expect(leaves[0]).toMatchObject({ total_hours: 2.5, leave_type: { type: 'إجازة مرضية' } });

  const employee = await s.signIn('employee');
  for (const path of ['/api/getTeamActivities?locale=en', '/api/getTeamLeaves?locale=en']) {
    expect((await s.api(path, { token: employee })).status).toBe(403);
  }
});

test('the delegate sees the team of the supervisor who delegated', async () => {
  const token = await s.signIn('delegate');
  // Three is the number of punches the supervisor gets in the test above.
  expect((await s.api('/api/getTeamActivities?locale=en', { token })).json).toHaveLength(3);
});

test('the directory holds the generated colleagues and matches the name as one value', async () => {
  const token = await s.signIn('employee');
  // "EMP" is found in the generated numbers such as EMP-0001, but not in account numbers of the
  // SFL- kind.
  const all = (await s.api('/api/employeeDirectory?locale=en&employee_full_name=&employee_main_identifier=EMP', { token })).json;
  expect(all.length).toBeGreaterThanOrEqual(2000);
  // A set drops repeats, so equal sizes mean that no number occurs twice.
  expect(new Set(all.map((/** @type {any} */ u) => u.employee.main_identifier)).size).toBe(all.length);
  // The term runs across the space between first and last name. No generated first name is Lina,
  // so one account remains.
  const lina = (await s.api(`/api/employeeDirectory?locale=en&employee_full_name=${encodeURIComponent('lina sa')}&employee_main_identifier=`, { token })).json;
  expect(lina.map((/** @type {any} */ u) => u.email)).toEqual(['lina.saleh@saharafalcon.example']);
  // If the ampersand split the query, the name would shrink to "a" and match many people; an empty
  // list shows it arrived whole.
  expect((await s.api(`/api/employeeDirectory?locale=en&employee_full_name=${encodeURIComponent('a&b=c')}&employee_main_identifier=`, { token })).json).toEqual([]);
  expect((await s.api('/api/employeeDirectory?locale=en&employee_full_name=&employee_main_identifier=', { token })).status).toBe(422);
});

test('a report is stored with its image, listed for its sender and the team lead, and the image is served', async () => {
  const employee = await s.signIn('employee');
  const sent = await s.api('/api/storeMediaShare?locale=en', { method: 'POST', token: employee, json: report() });
  expect(sent.status).toBe(200);

  const mine = (await s.api('/api/employeeMediaShare?locale=en', { method: 'POST', token: employee, json: thisMonth() })).json;
  // The fixture may add reports to the current month, so the new one is looked up by its title.
  const stored = mine.find((/** @type {any} */ r) => r.title === 'Broken shelf');
  expect(stored).toMatchObject({ latitude: '24.7136', longitude: '46.6753', justification: 'Aisle 4' });
  // Any other name means a work location of the employee was matched to the position.
  expect(stored.location_name).not.toBe('Unknown location');
  expect(stored.employee).toBeUndefined();

  const lead = await s.signIn('supervisor');
  const team = (await s.api('/api/teamMediaShare?locale=en', { method: 'POST', token: lead, json: thisMonth() })).json;
  const seen = team.find((/** @type {any} */ r) => r.id === stored.id);
  expect(seen.employee.first_name).toBe('Lina');

  // A plain fetch sends no token, as the image route asks for none.
  const image = await fetch(stored.images[0].image);
  expect(image.status).toBe(200);
  expect(image.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await image.arrayBuffer())).toEqual(jpeg);
  expect((await fetch(`${s.origin}/media/reports/not-a-key`)).status).toBe(404);
});

test("team reports are refused to an employee who leads no team", async () => {
  const employee = await s.signIn('employee');
  // The month sent is valid, so the 403 comes from the role and not from the form of the body.
  expect((await s.api('/api/teamMediaShare?locale=en', { method: 'POST', token: employee, json: thisMonth() })).status).toBe(403);
});

// Each row spoils one field of an otherwise valid report. Four images is one more than the limit.
test.each([
  ['no title', { title: '' }],
  ['a position that is not a number', { latitude: 'null' }],
  ['no image', { images: [] }],
  ['four images', { images: Array(4).fill(report().images[0]) }],
  ['a PNG sent as JPEG', { images: [{ title: '', image: 'data:image/jpeg;base64,iVBORw0KGgo=' }] }],
  ['an address instead of the bytes', { images: [{ title: '', image: 'https://example.com/x.jpg' }] }],
])('a report with %s is refused with 422', async (_what, over) => {
  const token = await s.signIn('employee');
  const res = await s.api('/api/storeMediaShare?locale=en', { method: 'POST', token, json: report(over) });
  expect(res.status).toBe(422);
  expect(typeof res.json.error).toBe('string');
});

test('a month of another form is refused', async () => {
  const token = await s.signIn('employee');
  // "13" has the right digits but is out of range. "3" in the next call is valid and finds
  // nothing, because seeded reports are dated in the current month.
  expect((await s.api('/api/employeeMediaShare?locale=en', { method: 'POST', token, json: { year: '2024', month: '13' } })).status).toBe(422);
  expect((await s.api('/api/employeeMediaShare?locale=en', { method: 'POST', token, json: { year: '2024', month: '3' } })).json).toEqual([]);
});

test('the team list can be made long for timing', async () => {
  // Both counts differ from the fixture's three punches and one leave, so the lengths prove that
  // the made-up rows were answered.
  await s.api('/__control', { method: 'POST', json: { teamToday: { punches: 2000, leaves: 20 } } });
  const token = await s.signIn('supervisor');
  expect((await s.api('/api/getTeamActivities?locale=en', { token })).json).toHaveLength(2000);
  expect((await s.api('/api/getTeamLeaves?locale=en', { token })).json).toHaveLength(20);
});
