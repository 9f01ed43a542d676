/*
 * Follows a shift change from loading the shifts, through choosing one, to the request posted. The
 * default api runs over fake HTTP, and formServices supplies pickers that a test can replace.
 * Mounting starts the loading, so the answer for the list is registered first and settle() is
 * awaited before the shifts are read or chosen. Most groups use opened() for this; those that need
 * their own row picker build the state themselves.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { Shift } from '#/models/shift';
import { settle } from '#/testing';
import { parseRecord } from '#/utils/json';
import { ChangeShiftScreenState } from './change_shift_screen_state';
import type { CalendarDate } from '#/utils/date_text';
import { formServices } from './testing/form_harness';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

const shifts = '[{"id":3,"name":"Morning shift"},{"id":12,"name":"Flexible shift","duration":8}]';

/**
 * Leaving out pickDate keeps the harness's own picker. The clock is fixed at 10 January 2024,
 * 08:00 (months count from 0 in Date), so no result depends on the day the tests run.
 */
async function opened(answer: { status: number; body: string } = { status: 200, body: shifts }, pickDate?: () => Promise<CalendarDate | null>) {
  http.on('GET', '/api/shift', answer);
  const { services, told } = formServices(pickDate ? { pickDate } : {});
  const state = new ChangeShiftScreenState(services, undefined, () => new Date(2024, 0, 10, 8));
  state.mount();
  await settle();
  return { state, told };
}

it('Shift writes eleven keys, the three exception keys null', () => {
  // The input has a value for exception_day and an unknown key, extra. Writing gives null for the
  // first and drops the second, while client_id 3 comes through.
  const shift = parseRecord('{"id":12,"name":"Flexible","start":"07:00","end":"19:00","duration":8,"type":"flexible","notes":"n","client_id":3,"exception_day":"Fri","extra":1}', Shift.fromJson);
  expect(shift.toJson()).toEqual({
    id: 12, name: 'Flexible', start: '07:00', end: '19:00', duration: 8, type: 'flexible', notes: 'n',
    exception_day: null, exc_end_diff: null, exc_start_diff: null, client_id: 3,
  });
  expect(Object.keys(shift.toJson())).toHaveLength(11);
});

describe('the shifts', () => {
  it('load when the form opens', async () => {
    const { state } = await opened();
    expect(state.shifts.map((s) => s.name)).toEqual(['Morning shift', 'Flexible shift']);
    expect(state.chosenShiftLabel).toBeNull();
  });

  it('an item of the wrong kind ends the list there and tells the user', async () => {
    // The second id is text, not a number. "Morning", read before it, is kept; "Evening" is lost
    // although it is well formed, because reading stops at the bad item. The user is told once.
    const { state, told } = await opened({ status: 200, body: '[{"id":3,"name":"Morning"},{"id":"8","name":"Bad"},{"id":4,"name":"Evening"}]' });
    expect([state.shifts.map((s) => s.name), told.formatExceptions]).toEqual([['Morning'], 1]);
  });

  it('a refusal leaves the list empty', async () => {
    const { state, told } = await opened({ status: 500, body: '{"error":"x"}' });
    // A failed load shows no error message; the user meets it later, as a picker without rows.
    expect([state.shifts, told.errors]).toEqual([[], []]);
  });
});

describe('choosing the shift', () => {
  type Tap = 'first' | 'second' | 'close';
  // each tap opens the picker on the list as loaded; 'close' leaves the dialog without a row
  it.each<[string, { status: number; body: string }, Tap[], { offered: string[]; label: string | null; error: string[] }]>([
    ['a tapped row is the choice', { status: 200, body: shifts }, ['second'], { offered: ['Morning shift', 'Flexible shift'], label: 'Flexible shift', error: [] }],
    ['a closed dialog keeps the earlier choice', { status: 200, body: shifts }, ['first', 'close'], { offered: ['Morning shift', 'Flexible shift'], label: 'Morning shift', error: [] }],
    ['a closed dialog chooses nothing', { status: 200, body: shifts }, ['close'], { offered: ['Morning shift', 'Flexible shift'], label: null, error: ['Please Select Shift'] }],
    ['an empty list offers no row and chooses nothing', { status: 200, body: '[]' }, ['close'], { offered: [], label: null, error: ['Please Select Shift'] }],
    ['a refused list offers no row', { status: 500, body: '{"error":"x"}' }, ['close'], { offered: [], label: null, error: ['Please Select Shift'] }],
  ])('%s', async (_case, answer, taps, expected) => {
    const offered: { title: string; names: string[]; testID: string }[] = [];
    let tap = 0;
    http.on('GET', '/api/shift', answer);
    http.on('POST', '/api/AttendanceShiftChangeRequest', { status: 200, body: '{"success":"ok"}' });
    const { services, told } = formServices({
      pickOne: async (title, items, nameOf, testID) => {
        // Records what the dialog was given before answering, so a closed dialog still counts as
        // an offer.
        offered.push({ title, names: items.map(nameOf), testID });
        // Takes the next tap of the case. Undefined stands for a closed dialog and must not clear
        // an earlier choice: "first" then "close" still ends on "Morning shift".
        const t = taps[tap++];
        return t === 'close' ? undefined : items[t === 'first' ? 0 : 1];
      },
    });
    const state = new ChangeShiftScreenState(services, undefined, () => new Date(2024, 0, 10, 8));
    state.mount();
    await settle();
    // Awaited one at a time, since a later tap has to meet the choice left by the earlier one.
    for (let i = 0; i < taps.length; i++) await state.shift.choose();
    // Saving brings out the missing choice: with no shift the one error is "Please Select Shift",
    // and with one the registered POST succeeds and no error is told.
    await state.save();
    expect(offered.at(-1)).toEqual({ title: 'Please Select Shift', names: expected.offered, testID: 'shift' });
    expect([state.chosenShiftLabel, told.errors]).toEqual([expected.label, expected.error]);
  });

  it('a row tapped after the form has closed changes nothing', async () => {
    http.on('GET', '/api/shift', { status: 200, body: shifts });
    let answer: (item: unknown) => void = () => {};
    // Keeps the dialog open until the test calls answer, which ignores its argument and resolves
    // with the first row.
    const { services } = formServices({ pickOne: (_t, items) => new Promise((resolve) => (answer = () => resolve(items[0]))) });
    const state = new ChangeShiftScreenState(services);
    state.mount();
    await settle();
    const chosen = state.shift.choose();
    state.dispose();
    // Despite the undefined passed, this taps the first shift. As the state is already disposed,
    // choose() must give undefined and leave the choice null.
    answer(undefined);
    expect([await chosen, state.chosenShift]).toEqual([undefined, null]);
  });
});

describe('submitting', () => {
  it('without a shift: the error dialog at once, no overlay, nothing sent', async () => {
    const { state, told } = await opened();
    const validate = jest.spyOn(state.form, 'validate');
    expect(await state.save()).toBe(false);
    // The missing shift is caught before the form's own validation, hence zero validate calls and
    // no progress overlay.
    expect([told.errors, state.isProgressShown, validate.mock.calls.length]).toEqual([['Please Select Shift'], false, 0]);
    expect(http.sent).toEqual(['GET /api/shift?locale=en']);
  });

  it('sends the picked day and the shift\'s id as text, then goes home', async () => {
    http.on('POST', '/api/AttendanceShiftChangeRequest', { status: 200, body: '{"success":"ok"}' });
    // Months of a CalendarDate count from 1, unlike those of Date: month 3 with day 5 is sent as
    // "2024-03-05", padded to two digits.
    const { state, told } = await opened(undefined, async () => ({ year: 2024, month: 3, day: 5 }));
    state.chooseShift(state.shifts[1]);
    await state.showDatePickerStart();
    state.onJustificationSaved('Course');
    await state.save();
    // The model's id is the number 12, but the body carries it as the string "12"; comparing the
    // whole text also fixes the order of the keys.
    expect(http.requests.at(-1)?.body).toBe(JSON.stringify({ justification: 'Course', date: '2024-03-05', shift_id: '12' }));
    expect([state.chosenShiftLabel, told.successes, told.home]).toEqual(['Flexible shift', ['sucImei'], 1]);
  });
});
