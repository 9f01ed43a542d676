/*
 * Runs every own request list through the same checks, driven by a table with one case per route.
 * A case gives the path, a record that decodes, one that does not, and what the card must show.
 * `open` registers the answer, mounts a list state and collects the messages it raises, and the
 * tests then read both the state and the kind's functions. Separate tests at the end cover empty
 * answers, a missing session and missing attendance fields.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { ActivityRequests } from '#/models/activity_request';
import { Employee } from '#/models/employee';
import { OvertimeRequestModel } from '#/models/overtime_request';
import { settle } from '#/testing';
import { supportedLocales } from '#/utils/localization';
import type { CardDetail, CardLine, SomeRequestKind } from '../component/request_list/request_kind';
import { RequestListState } from '../component/request_list/request_list_state';
import { ownRequestKinds, type OwnRequestRoute } from './own_request_kinds';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * Relies on the order of `supportedLocales`: English first, then Arabic.
 */
const [english, arabic] = supportedLocales;
/**
 * Has names in both scripts, so switching the locale must change the name on the card.
 */
const lina = { first_name: 'Lina', last_name: 'Saleh', first_name_ar: 'لينا', last_name_ar: 'صالح' };
/**
 * Deliberately another person than the requester above, so a card that takes its name from the
 * wrong source fails. Only the overtime card should show this one.
 */
const session = new Employee({ first_name: 'Omar', last_name: 'Haddad', first_name_ar: 'عمر', last_name_ar: 'حداد' });
const line = (label: string, value: string, ltr?: boolean): CardLine => (ltr ? { label, value, ltr } : { label, value });

interface Case {
  title: string;
  /**
   * Without the query: the locale is added when the request is sent, so the test appends it to the
   * path.
   */
  path: string;
  /** One request of the list; `bad` is an element that fails to decode. */
  good: object;
  bad: object;
  /**
   * As shown in English. For Arabic only the name row is compared, through `arabicName`.
   */
  lines: CardLine[];
  /** What the card shows once opened; undefined for a card that does not open. */
  details?: CardDetail[];
  /** The requester's name in Arabic; undefined for a card without a name. */
  arabicName: string | undefined;
  /** The information dialog's text, or null without a button. */
  info: string | null;
}

/**
 * Typed by route, so a new route does not compile until it has a case here. Each `bad` record
 * breaks the decoding with a wrong type, such as an id given as text or a total given as a number.
 * The good ones mix the forms a value may take: excuse hours "1.5" as text give "1:30",
 * compensation hours 4.5 as a number give "4:30".
 */
const cases: Record<OwnRequestRoute, Case> = {
  EditActivityPendingScreen: {
    title: 'Activity Requests',
    path: '/api/employeeActivityRequests',
    good: { id: 1, request_date: '2025-05-25 10:12:00', is_approved: null, justification: 'Gate tablet off', employee: lina, activity_request: { check_in_date: '2025-05-24 07:55:00', modified_check_in_date: '2025-05-24 07:50:00', modified_check_out_date: '2025-05-24 16:05:00' } },
    bad: { id: '2' },
    lines: [
      line('Request Date:', '2025-05-25 10:12:00'),
      line('Name:', 'Lina Saleh'),
      line('Actual In:', '2025-05-24 07:55:00'),
      line('Updated In:', '2025-05-24 07:50:00'),
      line('Actual Out:', ''),
      line('Updated Out:', '2025-05-24 16:05:00'),
    ],
    arabicName: 'لينا صالح',
    info: 'Gate tablet off',
  },
  AddActivityPendingScreen: {
    title: 'Add Activity Requests',
    path: '/api/employeeActivityInsertRequests',
    good: { id: 1, request_date: '2025-05-22 11:00:00', is_approved: '1', employee: lina, activity_insert_request: { check_in_date: '2025-05-21 07:45:00', check_out_date: null, location: { name: 'Al Sulay Warehouse' } } },
    bad: { activity_insert_request: { location: 'Al Sulay' } },
    lines: [
      line('Request Date:', '2025-05-22 11:00:00'),
      line('Name:', 'Lina Saleh'),
      line('Date:', '2025-05-21'),
      line('CheckIn Time:', '07:45:00'),
      line('CheckOut Time:', ''),
      line('Location:', 'Al Sulay Warehouse'),
    ],
    arabicName: 'لينا صالح',
    info: null,
  },
  ChangeShiftPendingRequestScreen: {
    title: 'Pending Shift Change Request',
    path: '/api/employeeAttendanceShiftChangeRequests',
    good: { id: 1, is_approved: '0', justification: 'Classes', employee: lina, attendance_shift_change_request: { old_shift_name: 'Morning', updated_shift_name: 'Flexible', date: '2025-06-01 00:00:00', actual_in: null } },
    bad: { request_date: 20250101 },
    lines: [line('Name:', 'Lina Saleh'), line('Start Date:', '2025-06-01', true), line('Old Shift:', 'Morning', true), line('Update Shift:', 'Flexible', true)],
    arabicName: 'لينا صالح',
    info: 'Classes',
  },
  CompensationPendingRequestScreen: {
    title: 'Compensation Request',
    path: '/api/employeeCompensationRequests',
    good: { id: 1, request_date: '2025-05-18 12:00:00', is_approved: '2', justification: '', employee: { first_name: 'Lina', last_name: 'Saleh' }, compensation_request: { date: '2025-05-16 00:00:00', hours: 4.5 } },
    bad: { employee_id: '7' },
    lines: [line('Request Date:', '2025-05-18 12:00:00'), line('Name:', 'Lina Saleh'), line('Date:', '2025-05-16'), line('Hours', '4:30')],
    // the short record has no Arabic names
    arabicName: 'Lina Saleh',
    info: '',
  },
  OverTimeRequestScreen: {
    title: 'overTimeRequests',
    path: '/api/employeeOvertimeRequests',
    good: { id: 1, request_date: '2025-05-26 09:00:00', is_approved: null, overtime_request: { hours: 2, date: '2025-05-29 00:00:00' } },
    bad: { overtime_request: { hours: '2' } },
    // the record has no employee: the signed-in one's
    lines: [line('Request Date:', '2025-05-26 09:00:00'), line('Name:', 'Omar Haddad'), line('Date:', '2025-05-29'), line('Hours', '2:0')],
    arabicName: 'عمر حداد',
    info: null,
  },
  AddExcusePendingScreen: {
    title: 'Pending Add Excuse Request',
    path: '/api/employeePendingExcuses',
    good: { id: 1, is_approved: '1', justification: 'Doctor', employee: lina, excuse_request: { date: '2025-05-28 00:00:00', hours: '1.5', current_hours: '4', current_times: 2 } },
    bad: { excuse_request: 'x' },
    lines: [
      line('Request Date:', ''),
      line('Name:', 'Lina Saleh'),
      line('Date:', '2025-05-28'),
      line('Requested Excuse hours', '1:30'),
      line('Previous Accumulated Excuses hours', '4'),
      line('Previous Excuses count', '2'),
    ],
    arabicName: 'لينا صالح',
    info: 'Doctor',
  },
  TravelExpensesPendingRequestScreen: {
    title: 'Travel Expense Requests',
    path: '/api/employeeTravelExpenseRequests',
    good: {
      id: 1, request_date: '2025-05-14 15:00:00', is_approved: 0, justification: 'Visit', employee: lina,
      travel_expense_request: { mission_name: 'Supplier visit', travel_purpose: 'Business', travel_way: 'Air', total_days: 3, accommodation: 1, total: '150.500', accompanies: [], monthly_allowances: [] },
    },
    bad: { travel_expense_request: { total: 150.5 } },
    lines: [
      line('Request Date:', '2025-05-14 15:00:00'),
      line('Mission Name : ', 'Supplier visit'),
    ],
    details: [
      line('Destination : ', ''),
      line('Travel Purpose : ', 'Business'),
      line('Travel Way : ', 'Air'),
      { label: 'Travel Purpose Comments : ', value: '', below: true },
      { label: 'Start Date:', value: '', ltr: true },
      { label: 'End Date:', value: '', ltr: true },
      line('Total Days:', '3'),
      { label: 'Travel Target : ', value: '', below: true },
      line('Accommodation provided by company : ', 'yes'),
      { divider: true },
      { label: 'Total Travel Expenses : ', value: '150.5', ltr: true, centred: true },
    ],
    arabicName: undefined,
    info: null,
  },
};

// the status of each case's good request, read from its "is_approved"
const statuses: Record<OwnRequestRoute, string> = {
  EditActivityPendingScreen: 'Pending',
  AddActivityPendingScreen: 'Approved',
  ChangeShiftPendingRequestScreen: 'rejected',
  CompensationPendingRequestScreen: 'rejected',
  OverTimeRequestScreen: 'Pending',
  AddExcusePendingScreen: 'Approved',
  TravelExpensesPendingRequestScreen: 'rejected',
};

/**
 * `Object.keys` returns plain strings, hence the cast. The route comes first in each pair because
 * the "%s" of the suite's title takes the first element.
 */
const table = (Object.keys(cases) as OwnRequestRoute[]).map((route) => [route, cases[route]] as const);

/**
 * Opens a list as a screen would and returns it after its first load. The answer must be
 * registered before `mount`, which sends the request.
 */
async function open(route: OwnRequestRoute, body: string, status = 200) {
  http.on('GET', cases[route].path, { status, body });
  const failures: string[] = [];
  // Widened to the common type, because the record type differs from route to route and the tests
  // treat them alike.
  const kind: SomeRequestKind = ownRequestKinds[route];
  // Messages are collected by name instead of shown, so a test can check both which ones appeared
  // and in what order.
  const state = new RequestListState(kind, {
    loadMessages: { showFormatException: () => failures.push('formatException'), showNoConnection: () => failures.push('noConnection'), record: () => undefined },
  });
  state.mount();
  await settle();
  return { state, failures, kind };
}

describe.each(table)('%s', (route, c) => {
  it('loads its own path and shows the lines before "Status:"', async () => {
    const { state, kind, failures } = await open(route, JSON.stringify([c.good]));
    // Comparing the whole list of sent requests also proves that mounting loads once and asks for
    // nothing else.
    expect([kind.title, http.sent]).toEqual([c.title, [`GET ${c.path}?locale=en`]]);
    expect([state.loading, failures]).toEqual([false, []]);
    expect(kind.lines(state.items[0], { locale: english, sessionEmployee: session })).toEqual(c.lines);
    // A kind without `details` gives undefined here, matching the cases that leave the field out;
    // only the trip card opens.
    expect(kind.details?.(state.items[0], { locale: english, sessionEmployee: session })).toEqual(c.details);
    // The row is found by its label, so a card without a name gives undefined, as the trip case
    // expects. Compensation keeps the Latin name, since its short employee record has no Arabic
    // one.
    const arabicName = kind.lines(state.items[0], { locale: arabic, sessionEmployee: session }).find((l) => l.label === 'Name:')?.value;
    expect(arabicName).toBe(c.arabicName);
    // Null and empty text are different results: compensation expects "" and so keeps its button,
    // while overtime expects null and has none.
    expect(kind.justification(state.items[0])).toBe(c.info);
    // Across the cases, a null approval reads as pending, "1" as approved, and "0", "2" and the
    // number 0 as rejected.
    expect(kind.status?.(state.items[0])).toBe(statuses[route]);
    // An employee can follow these requests but not decide them, so no kind here may offer a
    // decision.
    expect(kind.decision).toBeUndefined();
  });

  it('an element that fails to decode ends the list there, and says so', async () => {
    // The sound record after the broken one must not appear: of three elements one remains, with a
    // single message for the whole load.
    const { state, failures } = await open(route, JSON.stringify([c.good, c.bad, c.good]));
    expect([state.items.length, state.loading, failures]).toEqual([1, false, ['formatException']]);
  });

  it('a refusal keeps the list without a word; no answer or an unreadable body keep it and say so', async () => {
    const { state, failures } = await open(route, JSON.stringify([c.good, c.good]));
    // In turn: a refusal, a body that is not JSON, valid JSON that is not a list, and no
    // connection. They run on one state, so each also shows that the two items survived the
    // failure before it.
    for (const answer of [{ status: 500, body: '{"error":"x"}' }, { status: 200, body: '<html>' }, { status: 200, body: '{"a": 1}' }, { fail: new Error('offline') }]) {
      http.on('GET', c.path, answer);
      await state.load();
      expect([state.items.length, state.loading]).toEqual([2, false]);
    }
    // Four answers but three messages: the 500 adds none, the two unreadable bodies add one each,
    // and the lost connection comes last.
    expect(failures).toEqual(['formatException', 'formatException', 'noConnection']);
  });
});

// An empty list and a refused first load look the same to the user, and in both cases the loading
// flag must be cleared.
it('"[]" and a first answer of 500 both leave an empty list', async () => {
  for (const [body, status] of [['[]', 200], ['', 500]] as const) {
    const { state } = await open('AddExcusePendingScreen', body, status);
    expect([state.items, state.loading]).toEqual([[], false]);
  }
});

it('the overtime list without a session shows an empty name', () => {
  const kind = ownRequestKinds.OverTimeRequestScreen;
  // An empty record has no request date, date or hours, so those rows are dropped. The name row
  // stays and is empty, because there is no session to take a name from.
  const lines = kind.lines(OvertimeRequestModel.fromJson({}), { locale: english, sessionEmployee: null });
  expect(lines).toEqual([line('Name:', '')]);
});

it('an attendance edit without its check-in shows "null", and without a justification no button', async () => {
  const kind = ownRequestKinds.EditActivityPendingScreen;
  const r = ActivityRequests.fromJson({ activity_request: {} });
  // A missing check-in is shown as the text "null", unlike a missing check-out, which the case
  // table expects to be blank.
  expect(kind.lines(r, { locale: english, sessionEmployee: null }).find((l) => l.label === 'Actual In:')?.value).toBe('null');
  // The missing justification must arrive as a real null, not as the text "null", since null is
  // what leaves the button out.
  expect(kind.justification(r)).toBeNull();
});
