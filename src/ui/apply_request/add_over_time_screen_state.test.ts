/*
 * Checks how the overtime form reads its day and what it sends for it, using a fake HTTP layer and
 * a recorder of messages and navigation. `form` builds and mounts a state for a given route text;
 * the tests then set the hours, save, and compare the requests with the recorded outcome.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { DataController } from '#/controller/data_controller';
import { AddOverTimeScreenState, overtimeDay } from './add_over_time_screen_state';
import { formServices } from './testing/form_harness';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * Nothing is awaited after `mount`, as this form fetches nothing on opening.
 */
function form(dateText: unknown) {
  const { services, told } = formServices();
  const state = new AddOverTimeScreenState(dateText, services);
  state.mount();
  return { state, told };
}

// Single digits are accepted and a time after the day is ignored. 30 February gives null and does
// not roll over into March; a value that is not a string gives null before any parsing.
it.each([
  ['2024-03-05', { year: 2024, month: 3, day: 5 }],
  ['2024-3-5', { year: 2024, month: 3, day: 5 }],
  ['2024-03-05 17:45:00', { year: 2024, month: 3, day: 5 }],
  ['2024-02-30', null],
  ['05-03-2024', null],
  [undefined, null],
])('the day of %p', (text, day) => {
  expect(overtimeDay(text)).toEqual(day);
});

// 1 hour 45 is 1 + 45/60 = "1.75". The whole list of requests is compared, so one extra call would
// fail the test. Success closes the form once and does not go home.
it.each([
  ['the dialog closed at once', { hours: 1, minutes: 0 }, '1.0', 'en'],
  ['1 hour 45', { hours: 1, minutes: 45 }, '1.75', 'ar'],
])('%s: the day view\'s day and the hours are sent, then the form closes', async (_what, choice, hours, language) => {
  DataController.instance.languageCode = language;
  http.on('POST', '/api/OvertimeRequest', { status: 200, body: '{"success":"ok"}' });
  const { state, told } = form('2024-03-05');
  state.setHours(choice);
  state.onJustificationSaved('Release night');
  await state.save();
  expect(http.sent).toEqual([`POST /api/OvertimeRequest?locale=${language}`]);
  expect(http.requests[0].body).toBe(JSON.stringify({ justification: 'Release night', hours, date: '2024-03-05' }));
  expect([told.successes, told.closed, told.home]).toEqual([['succOverTime'], 1, 0]);
});

// "soon" gives a null date, so the check fails, its text becomes the error and `save` resolves to
// false without a request.
it('a form opened without a readable day sends nothing', async () => {
  const { state, told } = form('soon');
  state.setHours({ hours: 1, minutes: 0 });
  expect(await state.save()).toBe(false);
  expect([http.sent, told.errors]).toEqual([[], ['No day was given for this request.']]);
});

// The server's own text reaches the user unchanged, and the form stays open for another try.
it('a refusal shows the server\'s text and stays', async () => {
  http.on('POST', '/api/OvertimeRequest', { status: 422, body: '{"error":"The hours must be a number from 0 to 24."}' });
  const { state, told } = form('2024-03-05');
  state.setHours({ hours: 2, minutes: 0 });
  await state.save();
  expect([told.errors, told.closed]).toEqual([['The hours must be a number from 0 to 24.'], 0]);
});
