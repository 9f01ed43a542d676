/*
 * Runs the excuse form's state against a fake HTTP layer, first the quiet session refresh on
 * opening and then the submission. The tests begin with a stored record of 2 excuses and 4 hours,
 * so a kept session can be told from a replaced one by its figures. `opened` registers the details
 * answer, mounts the state and waits for the refresh; the requests sent and the messages gathered
 * in `told` are then compared.
 */
import { DataController, sessionKey } from '#/controller/data_controller';
import type { FakeHttp } from '#/api/testing/fake_http';
import { signIn, userJson } from '#/api/testing/session_fixture';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { platform } from '#/platform';
import { settle } from '#/testing';
import { AddExcuseScreenState } from './add_excuse_screen_state';
import { formServices } from './testing/form_harness';

/**
 * Has no value until the helper below passes its fake to the callback, so it can be read inside
 * tests and hooks but not while the module loads.
 */
let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * Kept as text so that a test can check that secure storage still holds exactly this string.
 */
const stored = userJson({}, { excuse_times: '2', excuse_hours: '4' });

// The signed-in user and the stored text start with the same figures; a refresh that changed just
// one of the two would show up as a difference.
beforeEach(async () => {
  signIn({}, { excuse_times: '2', excuse_hours: '4' });
  await platform().secureStorage.write(sessionKey, stored);
});

/**
 * The answer has to be registered before `mount`, because mounting starts the request. `settle`
 * then lets the refresh finish, so callers see the state after loading.
 */
async function opened(details: { status: number; body: string }) {
  http.on('GET', '/api/employeeDetails', details);
  const { services, told } = formServices();
  // `Date` counts months from 0, so 2 is March and the form's first date is 2024-03-05.
  const state = new AddExcuseScreenState(services, { now: () => new Date(2024, 2, 5, 9, 30) });
  state.mount();
  await settle();
  return { state, told };
}

describe('the refresh when the form opens', () => {
  it('stores a fresh record and shows its figures', async () => {
    const fresh = userJson({}, { excuse_times: '3', excuse_hours: '5.5' });
    const { state } = await opened({ status: 200, body: fresh });
    expect([state.loading, state.excuseTimes, state.excuseHours]).toEqual([false, '3', '5.5']);
    expect(await platform().secureStorage.read(sessionKey)).toBe(fresh);
  });

  // A 200 is not enough to replace the session: the first three rows answer 200 with a body that
  // is not a user. Those and the two refusals must all end the loading state, keep "2" and "4" in
  // memory and in storage, and raise no message.
  it.each([
    ['an object that is not a user', 200, '{"employee":[]}'],
    ['a list', 200, '[]'],
    ['not JSON', 200, '<html>'],
    ['a refusal', 500, '{"error":"down"}'],
    ['an ended session', 401, '{"error":"expired"}'],
  ])('%s keeps the old session and tells nothing', async (_what, status, body) => {
    const { state, told } = await opened({ status, body });
    expect([state.loading, state.excuseTimes, state.excuseHours]).toEqual([false, '2', '4']);
    expect(await platform().secureStorage.read(sessionKey)).toBe(stored);
    expect(DataController.instance.user?.employee?.excuse_times).toBe('2');
    expect([told.errors, told.formatExceptions]).toEqual([[], 0]);
  });

  // Here the request itself fails instead of being answered. This is the one outcome of the
  // refresh that the user is told about, exactly once, and `loading` still has to end or the form
  // would stay behind its indicator.
  it('no answer leaves the loading state and says the server could not be reached', async () => {
    http.on('GET', '/api/employeeDetails', { fail: new TypeError('Network request failed') });
    const { services, told } = formServices();
    const state = new AddExcuseScreenState(services);
    state.mount();
    await settle();
    expect([state.loading, told.noConnection, state.excuseTimes]).toEqual([false, 1, '2']);
  });

  // The getter's `?? ''` does not apply here: the employee already holds the four-letter text
  // "null", not a null value.
  it('a record without "excuse_times" shows the text null', async () => {
    const { state } = await opened({ status: 200, body: userJson({}, { excuse_times: null }) });
    expect(state.excuseTimes).toBe('null');
  });
});

describe('submitting', () => {
  // Minutes become a fraction of an hour, so 2 hours 30 is 2 + 30/60 = "2.5". Zero hours are sent
  // as "0.0" and are not refused by the form.
  it.each([
    ['2 hours 30', { hours: 2, minutes: 30 }, '2.5', 'en'],
    ['no hours at all', { hours: 0, minutes: 0 }, '0.0', 'ar'],
  ])('%s: the exact body, the success toast, then home', async (_what, choice, hours, language) => {
    DataController.instance.languageCode = language;
    http.on('POST', '/api/ExcuseRequest', { status: 200, body: '{"success":"ok"}' });
    const { state, told } = await opened({ status: 200, body: stored });
    state.setHours(choice);
    state.onJustificationSaved('Doctor');
    await state.save();
    // The details request went out on opening, so the submission is the last entry and not the
    // first.
    expect(http.sent.at(-1)).toBe(`POST /api/ExcuseRequest?locale=${language}`);
    // Comparing the serialised text also fixes the order of the keys, which comes from the object
    // the API call builds.
    expect(http.requests.at(-1)?.body).toBe(JSON.stringify({ justification: 'Doctor', hours, date: '2024-03-05' }));
    expect([told.successes, told.home]).toEqual([['succExcuse'], 1]);
  });

  // The picker's answer, 31 December 2024, must replace the clock's 5 March in the body.
  it('a picked day is sent; the picker offers 2019 to 2030', async () => {
    http.on('POST', '/api/ExcuseRequest', { status: 200, body: '{}' });
    const bounds: unknown[] = [];
    const { services } = formServices({
      pickDate: async (b) => {
        bounds.push(b);
        return { year: 2024, month: 12, day: 31 };
      },
    });
    http.on('GET', '/api/employeeDetails', { status: 200, body: stored });
    const state = new AddExcuseScreenState(services, { now: () => new Date(2024, 2, 5, 9, 30) });
    state.mount();
    await state.showDatePickerStart();
    state.setHours({ hours: 1, minutes: 0 });
    await state.save();
    // `initial` is the form's current date, while the outer bounds are whole years: 1 January 2019
    // to 31 December 2030.
    expect(bounds).toEqual([{ first: { year: 2019, month: 1, day: 1 }, initial: { year: 2024, month: 3, day: 5 }, last: { year: 2030, month: 12, day: 31 } }]);
    expect(JSON.parse(String(http.requests.at(-1)?.body))).toMatchObject({ hours: '1.0', date: '2024-12-31' });
  });

  // The same choice has two texts: 1 hour 15 shows as "1:15" in the field and is sent as "1.25".
  // Both must survive a refusal, and the form must not go home, so the user can correct the entry
  // and send again.
  it('a refusal shows the server\'s Arabic text and keeps the entries', async () => {
    http.on('POST', '/api/ExcuseRequest', { status: 422, body: '{"error":"يرجى كتابة المبرر."}' });
    const { state, told } = await opened({ status: 200, body: stored });
    state.setHours({ hours: 1, minutes: 15 });
    await state.save();
    expect([told.errors, told.home, state.hourController.text, state.hoursText]).toEqual([['يرجى كتابة المبرر.'], 0, '1:15', '1.25']);
  });
});
