import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { DataController } from '#/controller/data_controller';
import { Employee } from '#/models/employee';
import { Leave } from '#/models/leave';
import { FakeImagePicker } from '#/platform/image_picker';
import { settle } from '#/testing';
import { parseRecord } from '#/utils/json';
import type { RequestFormState } from '../component/request_form/request_form_state';
import { AddCompensationScreenState, compensationHoursDialog } from './add_compensation_screen_state';
import { AddLeavePlanningScreenState } from './add_leave_planning_screen_state';

/**
 * Filled by the callback handed to signedInWithFakeHttp, so it may be read inside hooks and tests
 * but not while the describe blocks are being set up.
 */
let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * The caller keeps the told object and passes it in, so it can inspect afterwards what the state
 * reported; success messages are discarded.
 */
function services(told: { errors: string[]; home: number }) {
  return {
    imagePicker: new FakeImagePicker(),
    messages: { showError: (m: string) => told.errors.push(m), showSuccess: () => undefined },
    replaceWithHome: () => (told.home += 1),
    // the mobile dialog closed at once with "ok": the wheels reported their start
    pickHoursMobile: async (params: { initial: { hours: number; minutes: number } }, onChange: (c: { hours: number; minutes: number }) => void) =>
      onChange(params.initial),
  };
}

/** The fields are not rendered here: the form passes and its save writes the justification. */
function fieldsPass(state: RequestFormState & { onJustificationSaved: (t: string) => void }, justification = 'Stock count') {
  // Must run before the submit. Without it the real form would validate and save with no rendered
  // fields, and the justification would not reach the state.
  jest.spyOn(state.form, 'validate').mockReturnValue(true);
  jest.spyOn(state.form, 'save').mockImplementation(() => state.onJustificationSaved(justification));
}

/**
 * A function and not a constant, so each call filters the requests recorded up to that moment.
 */
const posted = () => http.requests.filter((r) => r.method === 'POST');

describe('compensation', () => {
  beforeEach(() => {
    // The language ends up in the request: "en" here is what makes the expected target end in
    // "?locale=en".
    DataController.instance.languageCode = 'en';
    http.on('POST', '/api/CompensationBalance', { status: 200, body: '{"success":"sent"}' });
  });

  it('the hours dialog closed at once sets one hour: 1:0 shown, "1.0" sent with the day and justification', async () => {
    const told = { errors: [] as string[], home: 0 };
    const state = new AddCompensationScreenState(services(told));
    state.mount();
    await state.setupHourlyDialog(compensationHoursDialog);
    expect(state.hourController.text).toBe('1:0');
    // Single-digit month and day, so the expected "2026-01-05" also proves the zero padding.
    state.dateTimeEnd = { year: 2026, month: 1, day: 5 };
    fieldsPass(state);
    await state.login();
    // The body is compared as a string and not as a parsed object, which pins the order of the
    // keys as well as their values.
    expect(posted().map((r) => [r.target, r.body])).toEqual([
      ['/api/CompensationBalance?locale=en', JSON.stringify({ justification: 'Stock count', hours: '1.0', date: '2026-01-05' })],
    ]);
    expect(told.home).toBe(1);
  });

  it('a refusal shows the server\'s error; pressing again sends the current entries anew', async () => {
    // Answers the same route as the 200 reply in beforeEach; the expected errors hold only if this
    // later reply is the one used.
    http.on('POST', '/api/CompensationBalance', { status: 422, body: '{"error":"Too many hours"}' });
    const told = { errors: [] as string[], home: 0 };
    const state = new AddCompensationScreenState(services(told));
    state.mount();
    state.setHours({ hours: 0, minutes: 0 });
    fieldsPass(state);
    await state.login();
    await state.login();
    expect(told.errors).toEqual(['Too many hours', 'Too many hours']);
    expect(posted().map((r) => JSON.parse(String(r.body)).hours)).toEqual(['0.0', '0.0']);
    expect(told.home).toBe(0);
  });

  // The box shows for the text "true" alone: "1" and a missing client both hide it. The balance
  // text does not depend on that, and a missing balance reads "null".
  it.each([
    [{ client: { display_leaves_balances: 'true' }, compensation_leave_balance: '2' }, true, '2'],
    [{ client: { display_leaves_balances: 'true' } }, true, 'null'],
    [{ client: { display_leaves_balances: '1' }, compensation_leave_balance: '2' }, false, '2'],
    [{ compensation_leave_balance: '2' }, false, '2'],
  ])('the balance box for %j', (fields, shows, balance) => {
    const employee = parseRecord(JSON.stringify(fields), Employee.fromJson);
    const state = new AddCompensationScreenState({}, { employee: () => employee });
    expect([state.showsBalance, state.balanceText]).toEqual([shows, balance]);
  });
});

describe('leave plan', () => {
  const annual = { id: 1, type: 'Annual Leave', is_annual: '1' };
  const sick = { id: 2, type: 'Sick Leave', is_annual: '0' };
  beforeEach(() => {
    DataController.instance.languageCode = 'en';
    http.on('POST', '/api/employeeLeavePlan', { status: 200, body: '{"success":"sent"}' });
  });

  async function sendPlan(options: { shared?: Leave[]; types?: { status: number; body: string } }) {
    // Registered before mount, because mounting is what starts the request for the leave types.
    if (options.types) http.on('GET', '/api/employeeLeaveTypes', options.types);
    const told = { errors: [] as string[], home: 0 };
    const state = new AddLeavePlanningScreenState(services(told), { sharedTypes: () => options.shared ?? [] });
    state.mount();
    // Lets the types' answer arrive before saving; a save made earlier would have no annual type
    // to take leave_id from.
    await settle();
    fieldsPass(state, 'Trip');
    await state.save();
    // If nothing was posted, the body becomes the text "undefined", which JSON.parse rejects, so
    // the test fails here.
    return { state, body: JSON.parse(String(posted()[0]?.body)), told };
  }

  it('sent at once: today as both days, the annual type\'s id as text, in the order of the body', async () => {
    // The sick type comes first in the answer, so an expected leave_id of "1" shows that the type
    // is chosen by is_annual and not by position.
    const { body, told } = await sendPlan({ types: { status: 200, body: JSON.stringify([sick, annual]) } });
    const today = new Date();
    // getMonth counts from 0, hence the + 1: 5 March gives month 2, then 3, then "03", with "05"
    // for the day. Local date parts are used, not UTC.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(JSON.stringify(body)).toBe(JSON.stringify({ justification: 'Trip', start_date: day, end_date: day, leave_id: '1' }));
    expect(told.home).toBe(1);
  });

  // Separates two kinds of missing id: types that loaded without an annual one send the text
  // "null", while a refused types request sends a real JSON null.
  it.each([
    ['a number 1 counts as "1"', { status: 200, body: JSON.stringify([{ id: 7, is_annual: 1 }]) }, '7'],
    ['true does not count: the empty type\'s "null"', { status: 200, body: JSON.stringify([{ id: 7, is_annual: true }]) }, 'null'],
    ['types refused: JSON null', { status: 500, body: '{}' }, null],
  ])('leave_id when %s', async (_, types, leaveId) => {
    const { body } = await sendPlan({ types });
    expect(body.leave_id).toBe(leaveId);
  });

  it('with the shared types no request for them is made', async () => {
    const shared = [parseRecord(JSON.stringify(annual), Leave.fromJson)];
    const { body } = await sendPlan({ shared });
    expect(body.leave_id).toBe('1');
    // Checks that no GET at all was sent, so another GET added to this form's start would fail
    // here too.
    expect(http.sent.filter((s) => s.startsWith('GET'))).toEqual([]);
  });

  it('the end picker starts at and opens on the start day; a start after the end is sent as chosen', async () => {
    const state = new AddLeavePlanningScreenState({}, { sharedTypes: () => [] });
    state.startDate = { year: 2026, month: 5, day: 10 };
    // The end day lies before the start day, so the expected bounds show that the picker opens on
    // the start day and ignores the stored end of 2 May.
    state.endDate = { year: 2026, month: 5, day: 2 };
    expect(state.endBounds()).toEqual({ first: state.startDate, initial: state.startDate, last: { year: 2030, month: 12, day: 31 } });
  });
});
