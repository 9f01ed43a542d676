/*
 * Runs the two list loaders against a fake HTTP layer and looks at the static lists on
 * DataController that they fill. One test covers a successful load of both; the other loads good
 * lists first, then answers the same addresses with a failure and expects the earlier lists to
 * survive.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { DataController } from '#/controller/data_controller';
import { getAllActivity, getLocations } from './reference_lists';

let http: FakeHttp;
signedInWithFakeHttp((fake) => {
  http = fake;
});

const leaves = '[{"id": 1, "type": "Annual", "yearly_balance": 30}, {"id": 2, "type": "Sick", "yearly_balance": 30.0}]';
const locations = '[{"id": 5, "name": "Head office", "latitude": "24.71", "longitude": "46.67"}]';

it('loads both lists from their addresses, in the server order', async () => {
  http.on('GET', '/api/employeeLeaveTypes', { status: 200, body: leaves }).on('GET', '/api/employeeLocation', { status: 200, body: locations });
  await Promise.all([getAllActivity(), getLocations()]);
  // Both loads run at the same time, so the requests are sorted before comparing.
  expect(http.sent.sort()).toEqual(['GET /api/employeeLeaveTypes?locale=en', 'GET /api/employeeLocation?locale=en&all=1']);
  // Ordinary JSON parsing would turn 30 and 30.0 into the same number; the balance must keep the
  // text as the server wrote it.
  expect(DataController.leaveList.map((l) => [l.id, l.yearly_balance])).toEqual([[1, '30'], [2, '30.0']]);
  expect(DataController.locationList.map((l) => l.name)).toEqual(['Head office']);
});

// In the third row a single bad item rejects the whole list, so id 9 must not show up either.
it.each([
  ['a refusal', { status: 500, body: '{"error": "down"}' }],
  ['a body that is not a list', { status: 200, body: '{"id": 1}' }],
  ['one item that does not decode', { status: 200, body: '[{"id": 9}, {"id": "x"}]' }],
  ['no answer', { fail: new TypeError('Network request failed') }],
])('%s keeps the lists loaded before', async (_name, answer) => {
  http.on('GET', '/api/employeeLeaveTypes', { status: 200, body: leaves }).on('GET', '/api/employeeLocation', { status: 200, body: locations });
  await getAllActivity();
  await getLocations();
  // The same addresses now give the row's answer, which replaces the good one set above.
  http.on('GET', '/api/employeeLeaveTypes', answer).on('GET', '/api/employeeLocation', answer);
  expect(await getAllActivity()).toBe(false);
  expect(await getLocations()).toBe(false);
  expect(DataController.leaveList.map((l) => l.id)).toEqual([1, 2]);
  expect(DataController.locationList.map((l) => l.id)).toEqual([5]);
});
