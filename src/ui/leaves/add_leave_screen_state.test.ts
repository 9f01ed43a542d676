/*
 * Exercises the leave form's state without rendering it, against a fake HTTP layer and a fake
 * image picker. openForm serves the leave types, mounts the state, waits for the load and replaces
 * the form's validation and save, so each test starts from a form that is ready to submit. The
 * tests then choose values through the state and compare the exact request bodies, the messages
 * and the balance texts. The last group covers a form opened from a plan, including a type list
 * that fails to load.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { DataController } from '#/controller/data_controller';
import { Employee } from '#/models/employee';
import { Leave } from '#/models/leave';
import type { PickedImage } from '#/platform/image_picker';
import { FakeImagePicker } from '#/platform/image_picker';
import { settle } from '#/testing';
import { AddLeaveScreenState, balanceText, planJustification } from './add_leave_screen_state';

/**
 * Assigned by the callback below, so helpers and tests must read it while they run and not copy it
 * when the module loads.
 */
let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * The flags are the text '1' because the state compares them with exactly that string. Tests pick
 * types by position in openForm's default list, which differs from the ids: unpaid has id 5 but
 * sits at index 2.
 */
const annual = { id: 1, type: 'Annual Leave', is_annual: '1', hour_leave_enabled: '1' };
const sick = { id: 2, type: 'Sick Leave', is_sick: '1', hour_leave_enabled: '1' };
const unpaid = { id: 5, type: 'Unpaid Leave', hour_leave_enabled: '1' };
const compensation = { id: 3, type: 'Compensation', is_compensation: '1' };
const partial = { id: 4, type: 'Partial', is_partial_paid: '1' };

/**
 * An employee passed as null is kept as "no employee", while leaving the option out falls back to
 * the state's own default. That is why the code compares with undefined instead of using a plain
 * default value.
 */
async function openForm(options: { plan?: { start_date: string; end_date: string }; picker?: FakeImagePicker; employee?: Employee | null; types?: object[] } = {}) {
  http.on('GET', '/api/employeeLeaveTypes', { status: 200, body: JSON.stringify(options.types ?? [annual, sick, unpaid, compensation, partial]) });
  // Collects what the form tells the user and how often it goes home, so a test can check that
  // nothing else happened.
  const told = { errors: [] as string[], successes: [] as string[], home: 0 };
  const state = new AddLeaveScreenState(
    options.plan ?? null,
    {
      imagePicker: options.picker ?? new FakeImagePicker(),
      messages: { showError: (m) => told.errors.push(m), showSuccess: (m) => told.successes.push(m) },
      replaceWithHome: () => (told.home += 1),
    },
    options.employee !== undefined ? { employee: () => options.employee ?? null } : {},
  );
  // The type list must be registered before this, since mounting starts the load, and the types
  // can be picked by index only once it has settled.
  state.mount();
  await settle();
  // the fields are not rendered here: the form's validation passes and the save hands over the text
  jest.spyOn(state.form, 'validate').mockReturnValue(true);
  jest.spyOn(state.form, 'save').mockImplementation(() => state.onJustificationSaved('Family visit'));
  return { state, told };
}

const png: PickedImage = { uri: 'file:///x.png', fileName: 'x.png', readBase64: async () => 'iVBORw0K' };

describe.each(['en', 'ar'])('bodies sent in %s', (language) => {
  beforeEach(() => {
    // The language is expected back in the locale parameter of the request address, while the body
    // stays the same for both languages.
    DataController.instance.languageCode = language;
    http.on('POST', '/api/LeaveRequest', { status: 200, body: '{}' }).on('POST', '/api/HourLeaveRequest', { status: 200, body: '{}' });
  });

  it('a daily leave with an image: its five texts in order, a start after the end as it stands', async () => {
    const picker = new FakeImagePicker();
    // The picker hands out queued answers, so the image has to be queued before loadWebImage asks
    // for one.
    picker.answers.push([png]);
    const { state, told } = await openForm({ picker });
    state.chooseLeaveType(state.leaveTypes[0]);
    await state.loadWebImage();
    // Setting the dates directly goes around the pickers, whose end bound begins at the start
    // date. The form sends 9 March to 5 March unchanged: it neither swaps nor refuses the pair.
    state.startDate = { year: 2025, month: 3, day: 9 };
    state.endDate = { year: 2025, month: 3, day: 5 };
    await state.save();
    const sent = http.requests.find((r) => r.method === 'POST');
    expect(sent?.target).toBe(`/api/LeaveRequest?locale=${language}`);
    // Comparing the serialised text also fixes the order of the keys. Month 3 and day 9 must come
    // out padded as '2025-03-09', and the numeric id 1 as the text '1'.
    expect(sent?.body).toBe(
      JSON.stringify({ justification: 'Family visit', start: '2025-03-09', end: '2025-03-05', document: 'data:image/jpeg;base64,iVBORw0K', leave_id: '1' }),
    );
    expect([told.successes, told.home]).toEqual([['sucImei'], 1]);
  });

  it('an hourly leave: the day, the hours text as the dialog wrote it, no end date, "" without an image', async () => {
    const { state } = await openForm();
    state.chooseLeaveType(state.leaveTypes[0]);
    state.chooseDuration('Hourly');
    state.startDate = { year: 2025, month: 11, day: 2 };
    // Zero hours and zero minutes are accepted and become the text '0.0'; the state does not treat
    // them as missing.
    state.setHours({ hours: 0, minutes: 0 });
    await state.save();
    const sent = http.requests.find((r) => r.method === 'POST');
    expect(sent?.target).toBe(`/api/HourLeaveRequest?locale=${language}`);
    expect(sent?.body).toBe(JSON.stringify({ justification: 'Family visit', date: '2025-11-02', hours: '0.0', document: '', leave_id: '1' }));
  });
});

it('without a type nothing is validated or sent', async () => {
  const { state, told } = await openForm();
  await state.save();
  expect(told.errors).toEqual(['Please Select Leave Type']);
  // The missing type is caught by the submit check, which comes before the form's own validation,
  // so the user sees one message and no field errors.
  expect(state.form.validate).not.toHaveBeenCalled();
  expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
});

it('an image that cannot be read at submit sends nothing', async () => {
  const picker = new FakeImagePicker();
  // Picking succeeds here and only reading the bytes fails. The read happens while save builds the
  // request, so the failure has to stop it before anything is sent.
  picker.answers.push([{ ...png, readBase64: () => Promise.reject(new Error('revoked')) }]);
  const { state, told } = await openForm({ picker });
  state.chooseLeaveType(state.leaveTypes[0]);
  await state.loadWebImage();
  await state.save();
  expect(told.errors).toEqual(['imageReadFailed']);
  expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
});

// Index 2 is the unpaid type, which allows hours but has neither of the two flags needed. Index 3
// is compensation, which has the flag but no hours.
describe('duration choice', () => {
  it.each([
    ['annual with hours', 0, true],
    ['hours allowed but neither annual nor compensation', 2, false],
    ['compensation without hours', 3, false],
  ])('%s', async (_what, index, shown) => {
    const { state } = await openForm();
    state.chooseLeaveType(state.leaveTypes[index]);
    expect(state.showsDurationChoice).toBe(shown);
  });

  it('choosing another type while hourly goes back to daily', async () => {
    const { state } = await openForm();
    state.chooseLeaveType(state.leaveTypes[0]);
    state.chooseDuration('Hourly');
    state.chooseLeaveType(state.leaveTypes[1]);
    expect(state.isHourly).toBe(false);
  });
});

describe('balance box', () => {
  // Mixes the forms a balance can arrive in: a text, a number, the word 'null' and a text that is
  // no number. The last two must both show as empty.
  const employee = Employee.fromJson({
    annual_leave_balance: '12.5',
    sick_leave_balance: 7,
    compensation_leave_balance: 'null',
    partial_paid_leave_balance: 'abc',
    client: { display_leaves_balances: 'true' },
  });

  // The null row chooses no type and expects the annual label and balance, the same as choosing
  // annual itself.
  it.each([
    [null, 'Leave Balance:', '12.50'],
    [0, 'Leave Balance:', '12.50'],
    [1, 'Current Sick Leave Balance:', '7.00'],
    [3, 'Current compensation leave balance:', ''],
    [4, 'Current partial paid leave balance:', ''],
  ])('type %p reads %s %s', async (index, label, value) => {
    const { state } = await openForm({ employee });
    if (index !== null) state.chooseLeaveType(state.leaveTypes[index]);
    expect([state.getBalanceText, state.getBalanceValue]).toEqual([label, value]);
  });

  // 'NaN' fails the number pattern, whereas '1e400' passes it and is dropped only because it
  // overflows to Infinity.
  it.each([
    ['12.5', '12.50'],
    ['7', '7.00'],
    ['null', ''],
    ['', ''],
    ['NaN', ''],
    ['1e400', ''],
  ])('balance text %p shows %p', (text, shown) => {
    expect(balanceText(text)).toBe(shown);
  });

  it('the mobile box needs the setting to be exactly "true"', async () => {
    const { state } = await openForm({ employee: Employee.fromJson({ client: { display_leaves_balances: '1' } }) });
    expect(state.displaysBalances).toBe(false);
  });
});

describe('plan mode', () => {
  it('fills the annual type, the plan\'s dates and the fixed justification once the types arrive; the type is locked', async () => {
    const { state } = await openForm({ plan: { start_date: '2025-08-10', end_date: '2025-08-14' } });
    expect(state.chosenLeaveType?.id).toBe(1);
    expect([state.startDate, state.endDate]).toEqual([{ year: 2025, month: 8, day: 10 }, { year: 2025, month: 8, day: 14 }]);
    expect(state.justificationController.text).toBe(planJustification);
    // Both calls are expected to do nothing: the type stays at id 1 and the duration stays daily.
    state.chooseLeaveType(state.leaveTypes[1]);
    state.chooseDuration('Hourly');
    expect([state.chosenLeaveType?.id, state.isHourly]).toEqual([1, false]);
    expect([state.datesLocked(false), state.datesLocked(true)]).toEqual([true, false]);
  });

  it('a refused list keeps the cached types and fills nothing', async () => {
    // The cache must be filled before the state is built, because the constructor copies it. The
    // cached type is annual, so an unfilled plan afterwards shows that only a fresh answer
    // triggers the filling.
    DataController.leaveList = [Leave.fromJson({ id: 9, type: 'Cached', is_annual: '1' })];
    http.on('GET', '/api/employeeLeaveTypes', { status: 500, body: '' });
    // Built by hand because openForm would register a successful type list in place of the 500.
    const state = new AddLeaveScreenState({ start_date: '2025-08-10', end_date: '2025-08-14' }, { imagePicker: new FakeImagePicker() });
    state.mount();
    await settle();
    expect([state.leaveTypes.map((t) => t.id), state.chosenLeaveType, state.isLoading]).toEqual([[9], null, false]);
  });
});
