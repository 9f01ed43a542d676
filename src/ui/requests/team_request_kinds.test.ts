/*
 * Checks the team's request lists from the server's JSON through to card rows, decisions and inbox
 * tiles. A table with one case per route drives the shared tests: `open` answers the list's path
 * on the fake server, mounts a real `RequestListState` with that route's kind, and the tests
 * compare the loaded items, rows and requests sent. Further groups cover what single kinds do
 * beyond the table: leave balances and the leave check, loan rows, the contract filter, and the
 * two comments of a travel decision. The fake server is shared through `http`, so an answer has to
 * be registered before the step that asks for it.
 */
import type { FakeAnswer, FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { LeaveRequestModel } from '#/models/leave_request_model';
import { TeamExpiryRequestsModel } from '#/models/team_expiry';
import { TeamRequestModel } from '#/models/team_request_model';
import { User } from '#/models/user';
import { Employee } from '#/models/employee';
import { settle } from '#/testing';
import type { JsonObject } from '#/utils/json';
import { supportedLocales } from '#/utils/localization';
import type { Ask, CardDetail, CardLine, SomeRequestKind } from '../component/request_list/request_kind';
import { RequestListState } from '../component/request_list/request_list_state';
import { showColleagueLeaveRequests } from '../leaves/overlapping_leaves_dialog';
import { inboxTiles } from './inbox_tiles';
import { teamRequestKinds, type TeamRequestRoute } from './team_request_kinds';

// The dialog is replaced by a resolved stub, so the leave check can be judged by the arguments it
// was called with, without any screen.
jest.mock('../leaves/overlapping_leaves_dialog', () => ({ showColleagueLeaveRequests: jest.fn(() => Promise.resolve()) }));

let http: FakeHttp;
// The setup hands over its fake server here; `open` and the tests reach it through this variable,
// so it may be used only once a test is running.
signedInWithFakeHttp((fake) => (http = fake));

/**
 * Taken by position: the tests rely on English standing first and Arabic second in
 * `supportedLocales`.
 */
const [english, arabic] = supportedLocales;
/**
 * The four balances all differ, so a card that picked the wrong one would show a different number
 * and fail. The Arabic names serve the check of the second locale.
 */
const lina = { first_name: 'Lina', last_name: 'Saleh', first_name_ar: 'لينا', last_name_ar: 'صالح', annual_leave_balance: '18.5', compensation_leave_balance: '2', sick_leave_balance: '30', partial_paid_leave_balance: '0' };
const annual = { type: 'Annual Leave', is_annual: '1', is_sick: '0', is_compensation: '0', is_partial_paid: '0' };

/**
 * What one route's list must do with one sample request. The `decided` objects are partial: the
 * shared test lays each over `pending`, so they name only the fields that change.
 */
interface Case {
  title: string;
  path: string;
  /** One pending request of the list, as the server answers it. */
  pending: object;
  /** The same request once decided, with each value the server may send. */
  decided: object[];
  /**
   * The rows of the pending request's card in English, compared exactly: order, text, and even the
   * trailing spaces of a label count.
   */
  lines: CardLine[];
  /** What the card shows once opened; undefined for a card that does not open. */
  details?: CardDetail[];
  /**
   * The requester's name as the same card shows it under the Arabic locale, looked up by
   * `nameLabel`.
   */
  arabicName: string;
  /** The label of the requester's name ("Name:" when left out). */
  nameLabel?: string;
  /**
   * Message keys in a fixed order: the approval's first, then the rejection's.
   */
  toasts: [string, string];
  /** Where the decision goes. */
  decision?: string;
  /** What the decision's body carries beyond the rejection. */
  decisionExtra?: object;
}

/**
 * Builds an expected row. The `ltr` key is added only when set, because a row holding `ltr: false`
 * would not equal one without the key.
 */
const l = (label: string, value: string, ltr?: boolean): CardLine => (ltr ? { label, value, ltr } : { label, value });
/**
 * The fields the samples share; the null `is_approved` is what makes them pending. Cases spread it
 * first, so a later key such as `employee` or `justification` replaces the one given here.
 */
const head = (id: number) => ({ id, request_date: '2025-05-27 08:10:00', is_approved: null, justification: 'See attached', employee: lina });
/**
 * The two rows that open most cards, matching the date and the requester of `head`.
 */
const requestLines = [l('Request Date:', '2025-05-27 08:10:00'), l('Name:', 'Lina Saleh')];
/**
 * Approval-level fields that some lists carry along with the request. The second level has a null
 * handler, so those samples also prove that such a record can be read.
 */
const levels = { withdraw: 0, level: 2, current_level: 1, levels_handler: [{ level: 1, handler: 'Omar Haddad' }, { level: 2, handler: null }], employee_id: 1002 };

/**
 * The `Record` type demands a case for every route, so a new list without one fails to compile.
 * Several samples pin how raw values become text. Fractional hours turn into hours and minutes:
 * 2.5 gives "2:30", "0.25" gives "0:15" and "0.75" gives "0:45". Amounts lose their trailing
 * zeros: "6000.00" gives "6000" and "1000.50" gives "1000.5". An hourly leave shows its hours and
 * leaves out `total_days`. The `decided` values matter per list, since what counts as decided
 * includes odd values such as an empty text or "x".
 */
const cases: Record<TeamRequestRoute, Case> = {
  RequestLeaves: {
    title: 'Leaves Requests',
    path: '/api/teamLeaveRequests',
    pending: {
      id: 303, request_date: '2025-05-28 12:01:40', is_approved: null, justification: 'Bank appointment', employee: lina,
      leave_request: { start: '2025-06-02 00:00:00', end: '2025-06-02 00:00:00', total_days: '0.19', is_hourly: '1', total_hours: 2.5, leave_type: annual, document: null },
    },
    decided: [{ is_approved: '1' }, { is_approved: '0' }, { is_approved: 1 }, { is_approved: '' }],
    lines: [
      { label: 'Request Date:', value: '2025-05-28 12:01:40' },
      { label: 'Name:', value: 'Lina Saleh' },
      { label: 'Start Date:', value: '2025-06-02' },
      { label: 'End Date:', value: '2025-06-02' },
      { label: 'Hours', value: '2:30' },
      { label: 'Leave Name:', value: 'Annual Leave' },
      { label: 'Current Balance: ', value: '18.5' },
    ],
    arabicName: 'لينا صالح',
    toasts: ['AceeptLeaveMessage', 'requestLeaveRejectMessage'],
  },
  RequestsImeiScreen: {
    title: 'Device ID Requests',
    path: '/api/teamImeRequests',
    // without "new_ime" the record holds the text "null"
    pending: { ...head(7101), ime_request: { id: 51, current_ime: '356938035643809' } },
    decided: [{ is_approved: '1' }, { is_approved: 0 }],
    lines: [...requestLines, l('Current Device ID:', '356938035643809', true), l('New Device ID:', 'null', true)],
    arabicName: 'لينا صالح',
    toasts: ['requestApproveMessage', 'requestRejectMessage'],
  },
  RequestsActivityScreen: {
    title: 'Activity Requests',
    path: '/api/teamActivityRequests',
    pending: { ...head(7201), activity_request: { id: 1, check_in_date: '2025-05-24 07:55:00', modified_check_in_date: '2025-05-24 07:50:00', modified_check_out_date: '2025-05-24 16:05:00' } },
    decided: [{ is_approved: '0' }],
    lines: [...requestLines, l('Actual In:', '2025-05-24 07:55:00'), l('Updated In:', '2025-05-24 07:50:00'), l('Actual Out:', 'null'), l('Updated Out:', '2025-05-24 16:05:00')],
    arabicName: 'لينا صالح',
    toasts: ['requestApproveActivityMessage', 'requestRejectActivityMessage'],
  },
  RequestsAddActivityScreen: {
    title: 'Add Activity Requests',
    path: '/api/teamActivityInsertRequests',
    // no check-out: the text "null" has no time part
    pending: { ...head(7301), activity_insert_request: { id: 2, check_in_date: '2024-03-05 08:00:00', location: { id: 9, name: 'Al Sulay Warehouse' } } },
    decided: [{ is_approved: '1' }],
    lines: [...requestLines, l('Date:', '2024-03-05'), l('CheckIn Time:', '08:00:00'), l('CheckOut Time:', ''), l('Location:', 'Al Sulay Warehouse')],
    arabicName: 'لينا صالح',
    toasts: ['requestApproveActivityMessage', 'requestRejectActivityMessage'],
  },
  RequestsAddExcuseScreen: {
    title: 'Add Excuse Requests',
    path: '/api/teamExcuseRequests',
    pending: { ...head(7401), excuse_request: { id: 801, date: '2024-03-05 00:00:00', hours: '0.25', current_hours: '0.25' } },
    decided: [{ is_approved: '1' }, { is_approved: 'x' }],
    lines: [...requestLines, l('Date:', '2024-03-05'), l('Requested Excuse hours', '0:15'), l('Previous Accumulated Excuses hours', '0.25'), l('Previous Excuses count', 'null')],
    arabicName: 'لينا صالح',
    toasts: ['requestApproveExcuseMessage', 'requestRejectExcuseMessage'],
  },
  RequestsAddOvertimeScreen: {
    title: 'OverTime Request',
    path: '/api/teamOvertimeRequests',
    pending: { ...head(7501), ...levels, overtime_request: { id: 601, hours: '0.75', date: '2024-03-05 00:00:00', actual_in: 758, actual_out: '18:30:00' } },
    // the text "null" is a decision here: only a real null is pending
    decided: [{ is_approved: 'null' }, { is_approved: 1 }, { is_approved: '0' }],
    lines: [...requestLines, l('Date:', '2024-03-05'), l('Actual In:', '758'), l('Actual Out:', '18:30:00'), l('Requested OverTime hours', '0:45')],
    arabicName: 'لينا صالح',
    toasts: ['requestApproveOvertimeMessage', 'requestRejectOverTimeMessage'],
  },
  DelegationRequestsScreen: {
    title: 'Delegation Requests',
    path: '/api/teamDelegationRequests',
    pending: { ...head(7601), employee: { ...lina, main_identifier: 'SFL-1002' }, delegation_request: { id: 31, delegated_id: '1003', delegated_to: { last_name: 'Nasser', last_name_ar: 'ناصر', main_identifier: 'SFL-1003' } } },
    decided: [{ is_approved: '1' }, { is_approved: '0' }],
    lines: [...requestLines, l('ID:', 'SFL-1002'), l('Delegated To:', ' Nasser'), l('ID:', 'SFL-1003')],
    arabicName: 'لينا صالح',
    toasts: ['AcceptDelegationMessage', 'RejectDelegationMessage'],
  },
  RequestCompensationScreen: {
    title: 'Compensation balance requests',
    path: '/api/teamCompensationRequests',
    pending: { ...head(7701), compensation_request: { id: 71, actual_in: '08:00:00', date: '2025-05-16 00:00:00', actual_out: '12:30:00', work_time: 270 } },
    decided: [{ is_approved: '1' }, { is_approved: 0 }],
    lines: [...requestLines, l('Date:', '2025-05-16'), l('Hours:', 'null:0'), l('Actual In:', '08:00:00'), l('Actual Out:', '12:30:00')],
    arabicName: 'لينا صالح',
    toasts: ['AceeptCompensationMessage', 'compensationRejectMessage'],
  },
  TrainingRequestScreen: {
    title: 'Training requests',
    path: '/api/teamTrainingRequests',
    pending: {
      ...head(7801), justification: undefined, training_id: 12, ceritficate: null,
      training: { id: 12, name: 'Warehouse safety', provider: 'Gulf Safety Institute', cost: '1200', need_exam: 1, duration_type: 1, total_duration: '3', training_type: { id: 2, name: 'Classroom' }, training_category: { id: 5, name: 'Safety' } },
    },
    decided: [{ is_approved: 1 }, { is_approved: 0 }],
    lines: [
      ...requestLines, l('Name:', 'Warehouse safety'), l('Provider:', 'Gulf Safety Institute'), l('Cost:', '1200'), l('Need Exam:', 'Yes'),
      l('Total Duration:', '3Days'), l('Training Type:', 'Classroom'), l('Training Category:', 'Safety'),
    ],
    arabicName: 'لينا صالح',
    toasts: ['AcceptTrainingMessage', 'RejectTrainingMessage'],
    decision: 'POST /api/firstApproveTrainingRequest',
  },
  ChangeShiftRequestScreen: {
    title: 'Edit Employee Shift Requests',
    path: '/api/teamAttendanceShiftChangeRequests',
    pending: { ...head(7901), attendance_shift_change_request: { id: 91, old_shift_name: 'Morning shift', updated_shift_name: 'Flexible shift', date: '2025-06-01 00:00:00', actual_in: '07:58:00', actual_out: '16:02:00', sheet_id: 4410 } },
    decided: [{ is_approved: '1' }],
    lines: [...requestLines, l('Actual In:', '07:58:00'), l('Actual Out:', '16:02:00'), l('Start Date:', '2025-06-01'), l('Old Shift:', 'Morning shift', true), l('Update Shift:', 'Flexible shift', true)],
    arabicName: 'لينا صالح',
    toasts: ['requestApproveActivityMessage', 'requestRejectActivityMessage'],
  },
  JobVacancyRequestScreen: {
    title: 'Team Job Vacancy Requests',
    path: '/api/teamJobVacancyRequests',
    pending: {
      ...head(8001), ...levels,
      job_vacancy_request: {
        id: 21, gender: 'Any', age_range: '20-35', education: 'High school', years_of_experience: 0, expected_date_of_recruitment: '2025-07-01 00:00:00',
        comment: { any: 'value' }, location: 'Al Sulay Warehouse', department: { id: 4, name: 'Warehouse Operations' }, position: { id: 17, name: 'Picker' },
      },
    },
    decided: [{ is_approved: 0 }, { is_approved: 'null' }],
    lines: [
      l('Requested Date:', '2025-05-27 08:10:00'), l('Requester:', 'Lina Saleh'), l('Department:', 'Warehouse Operations'), l('Job Vacancy position:', 'Picker'),
      l('Gender:', 'Any'), l('Age Range:', '20-35'), l('Location :', 'Al Sulay Warehouse'), l('Required Education:', 'High school', true),
      l('Required Experience years:', '0'), l('Expected date of Recruitment:', '2025-07-01'),
    ],
    arabicName: 'لينا صالح',
    nameLabel: 'Requester:',
    toasts: ['requestApproveJobVacancyMessage', 'requestRejectJobVacancyMessage'],
  },
  TeamExpiryRequestScreen: {
    title: 'Team Expiry Requests',
    path: '/api/teamExpiryRequests',
    pending: {
      ...head(8101), ...levels, expiry_request: { id: 61, type: 'Contract', expiry_date: '2025-06-30 00:00:00' },
      employee: { id: 1002, first_name: 'Lina', last_name: 'Saleh', first_name_ar: 'لينا', last_name_ar: 'صالح', department: { id: 4, name: 'Warehouse Operations' } },
    },
    decided: [{ is_approved: 1 }],
    lines: [l('Request Date:', '2025-05-27 08:10:00'), l('Employee Name: ', 'Lina Saleh'), l('Employee ID : ', '1002'), l('Department:', 'Warehouse Operations'), l('Contract Expiry Date : ', '2025-06-30')],
    arabicName: 'لينا صالح',
    nameLabel: 'Employee Name: ',
    toasts: ['requestApproveRenewalContractMessage', 'requestRejectRenewalContractMessage'],
  },
  TeamAdvancePaymentRequestScreen: {
    title: 'Loan Requests',
    path: '/api/teamAdvancePaymentRequests',
    pending: {
      ...head(8201), ...levels,
      advance_payment_request: { id: 611, type: 1, amount: '6000.00', number_of_months: '6', amount_to_payback: '1000.50', document_1: 'https://files.example/doc.jpg', advance_payment_purpose: { id: 1, purpose: 'Personal' } },
    },
    decided: [{ is_approved: 'null' }, { is_approved: 0 }],
    lines: [...requestLines, l('Loan Purpose', 'Personal'), l('Total required amount : ', '6000'), l('Monthly Settlement : ', '1000.5'), l('Number Of Months', '6')],
    arabicName: 'لينا صالح',
    toasts: ['requestApproveLoanMessage', 'requestRejectLoanMessage'],
  },
  TravelExpensesRequestScreen: {
    title: 'Travel Expenses',
    path: '/api/teamTravelExpenseRequests',
    pending: {
      ...head(8301), ...levels,
      travel_expense_request: {
        mission_name: 'Supplier visit', travel_purpose: { type: 'business', name: 'Business' }, travel_way: { type: 'air', name: 'Air' },
        travel_purpose_comment: 'Quarterly', travel_date_from: '2025-06-08 08:00:00', travel_date_to: '2025-06-10 18:00:00', total_days: 3,
        travel_target: 'Dubai', accompanies: [{ cpr: '880101234', name: 'Sami', attachment: null }], accommodation: 0, total: '2400.50',
        my_expenses_per_diem_total: '1200.00', my_expenses_accommodation_total: '1200', accompanies_expenses_per_diem_total: '0',
        destination_country: { id: 784, name: 'United Arab Emirates' },
        monthly_allowances: [{ id: 1, amount: '0.50', monthly_allowance: { id: 1, name: 'Transport' } }],
      },
    },
    decided: [{ is_approved: 'null' }, { is_approved: 1 }],
    lines: [
      ...requestLines, l('Mission Name : ', 'Supplier visit'),
    ],
    details: [
      l('Destination : ', 'United Arab Emirates'), l('Travel Purpose : ', 'Business'), l('Travel Way : ', 'Air'),
      { label: 'Travel Purpose Comments : ', value: 'Quarterly', below: true }, l('Start Date:', '2025-06-08 08:00:00', true),
      l('End Date:', '2025-06-10 18:00:00', true), l('Total Days:', '3'), { label: 'Travel Target : ', value: 'Dubai', below: true },
      l('Accommodation provided by company : ', 'no'), { divider: true },
      { heading: 'Accompanies' }, l('Name:', 'Sami'), l('CPR : ', '880101234', true),
      { divider: true }, { heading: 'Travel Expenses ' }, l('My Per Diem :', '1200', true), l('Accommodation : ', '1200', true),
      { divider: true }, { heading: 'Accompanies Expenses :' }, l('Accompanies Per Diem :', '0', true), l('Accompanies Accommodation : ', 'null', true),
      { divider: true }, { heading: 'Other Expenses' }, l('Name:', 'Transport'), l('Amount : ', '0.5', true), { divider: true },
      { label: 'Total Travel Expenses : ', value: '2400.5', ltr: true, centred: true },
    ],
    arabicName: 'لينا صالح',
    toasts: ['requestApproveTravelExpenseMessage', 'requestRejectTravelExpenseMessage'],
    decisionExtra: { approve_comment: null },
  },
};

/**
 * Pairs each route with its case, so that `describe.each` can print the route as the group's name.
 * The cast is needed because `Object.keys` returns plain strings.
 */
const table = (Object.keys(cases) as TeamRequestRoute[]).map((route) => [route, cases[route]] as const);
/**
 * The drawing context for the expected rows: English, and no employee from the session.
 */
const context = { locale: english, sessionEmployee: null };

/**
 * Opens one list the way a screen would, holding the given items. The answer must be registered
 * before `mount`, which starts the load, and `settle` waits until the items are in. The load
 * messages are silenced, so a list that cannot be read shows up only in `state.items`.
 */
async function open(route: TeamRequestRoute, items: object[]) {
  const kind: SomeRequestKind = teamRequestKinds[route];
  http.on('GET', cases[route].path, { status: 200, body: JSON.stringify(items) });
  const state = new RequestListState(kind, { loadMessages: { showFormatException: () => undefined, record: () => undefined } });
  state.mount();
  await settle();
  return { state, kind };
}

describe.each(table)('%s', (route, c) => {
  it('loads its path with its title; a pending request offers the decision, a decided one does not', async () => {
    // The first item is pending and the rest are copies of it with decided values laid over. For
    // `RequestLeaves` that makes five items, and the expected flags are one true and four false.
    const { state, kind } = await open(route, [c.pending, ...c.decided.map((d) => ({ ...c.pending, ...d }))]);
    // The whole list of sent requests is compared, so a second request or another path would fail
    // here as well.
    expect([kind.title, http.sent]).toEqual([c.title, [`GET ${c.path}?locale=en`]]);
    expect(state.items.map((r) => state.isPending(r))).toEqual([true, ...c.decided.map(() => false)]);
    // The rows come from the first item, the pending one; decided copies are judged by `isPending`
    // alone.
    expect(kind.lines(state.items[0], context)).toEqual(c.lines);
    // A card that does not open has no `details` function; the optional call then gives undefined,
    // which equals the field left out of its case.
    expect(kind.details?.(state.items[0], context)).toEqual(c.details);
    const nameLabel = c.nameLabel ?? 'Name:';
    // `find` takes the first row with the label. That matters for cards that use "Name:" twice,
    // such as the training card, where the requester comes before the training.
    expect(kind.lines(state.items[0], { locale: arabic, sessionEmployee: null }).find((line) => line.label === nameLabel)?.value).toBe(c.arabicName);
    expect([kind.decision?.toasts.approve, kind.decision?.toasts.reject]).toEqual(c.toasts);
    // No list of the team sets a `status`; that holds for every route in the table.
    expect(kind.status).toBeUndefined();
  });

  it('sends the decision with the id as text', async () => {
    const { state, kind } = await open(route, [c.pending]);
    // The text splits at its space into method and path. Without a `decision` in the case it is
    // the common PUT; the training list alone names a POST of its own.
    http.on(...((c.decision ?? 'PUT /api/updateAsSupervisor').split(' ') as [string, string]), { status: 200, body: '{"success":"ok"}' });
    // The arguments are the id as text, "0" for a rejection, the rejection comment, the request
    // itself and an empty approval comment.
    await kind.decision?.send(String(kind.id(state.items[0])), '0', 'Not now', state.items[0], '');
    // The list's own GET was sent first, so the decision is the last request.
    const sent = http.requests[http.requests.length - 1];
    // The id has to arrive as text although the server sent a number: 303 goes back as "303". Only
    // the travel list adds a key, where the empty approval comment travels as null.
    expect([`${sent.method} ${sent.target}`, JSON.parse(String(sent.body))]).toEqual([
      `${c.decision ?? 'PUT /api/updateAsSupervisor'}?locale=en`,
      { id: String((c.pending as { id: number }).id), is_approved: '0', reject_comment: 'Not now', ...c.decisionExtra },
    ]);
  });
});

describe('the team leave card', () => {
  const kind = teamRequestKinds.RequestLeaves;
  // Builds a leave request straight from JSON, without loading a list. `extra` is spread last, so
  // it can override the defaults, as the test with a decided request does through `is_approved`.
  const leave = (details: JsonObject | null, employee: JsonObject | null = lina, extra: JsonObject = {}) =>
    LeaveRequestModel.fromJson({ id: 7, request_date: '2025-05-28', is_approved: null, employee, leave_request: details, ...extra });
  // The value of the first row with this label, or undefined when the card has no such row.
  const row = (r: LeaveRequestModel, label: string) => kind.lines(r, context).find((l) => l.label === label)?.value;

  // Flags may be set together, and the rows pin which one wins. Annual with compensation shows
  // "2", the compensation balance, not the annual 18.5; partially paid with sick shows "0", not
  // the sick 30. With none of the four flags no balance is shown.
  it.each([
    ['both annual and compensation', '2', { is_annual: '1', is_compensation: '1' }],
    ['sick only', '30', { is_sick: '1' }],
    ['partially paid', '0', { is_partial_paid: '1', is_sick: '1' }],
    ['none of the four', undefined, {}],
  ])('a type flagged %s shows the requester\'s balance %s', (_what, balance, flags) => {
    expect(row(leave({ start: '2025-06-01', end: '2025-06-01', total_days: '1', leave_type: { type: 'X', ...flags } }), 'Current Balance: ')).toBe(balance);
  });

  it('an hourly request without hours shows an empty value; a daily one its days as sent; a missing start reads "null"', () => {
    expect(row(leave({ is_hourly: '1', total_hours: null }), 'Hours')).toBe('');
    // The days stay as the server wrote them: "3.0" is not shortened to "3", unlike the amounts on
    // the loan card.
    expect(row(leave({ total_days: '3.0', start: '2025-06-01 08:00:00' }), 'Total Days:')).toBe('3.0');
    expect(row(leave({ total_days: '3.0', start: '2025-06-01 08:00:00' }), 'Start Date:')).toBe('2025-06-01');
    expect(row(leave({ end: '2025-06-01' }), 'Start Date:')).toBe('null');
    // With neither leave details nor an employee the card still draws its six rows: the request
    // date as sent and five empty values. Reading such a record must not throw.
    expect(kind.lines(leave(null, null), context).map((l) => l.value)).toEqual(['2025-05-28', '', '', '', '', '']);
  });

  it('"Validate" shows on every card and the document only with one; the check sends the day parts, encoded, and opens the dialog', async () => {
    // Both actions are taken by position, so their order in the kind is part of what this test
    // fixes.
    const [validate, document] = kind.actions ?? [];
    const withDocument = leave({ start: '2025-06-01 08:00:00', end: '2025-06-03', document: 'http://x/doc.jpg' }, lina, { is_approved: '1' });
    // An undefined `shown` means the action has no condition and stands on every card, even on the
    // decided request used here; the document action asks the request and says no when it has
    // none.
    expect([validate.shown, document.shown?.(withDocument), document.shown?.(leave({}))]).toEqual([undefined, true, false]);
    const { state } = await open('RequestLeaves', []);
    // The list was loaded empty from this same path; from now on it answers with request 306,
    // which the dialog must receive. The recorded requests are then emptied in place, so that only
    // the check itself is left to compare.
    http.on('GET', '/api/teamLeaveRequests', { status: 200, body: JSON.stringify([{ id: 306, is_approved: null, employee: lina }]) });
    http.requests.length = 0;
    // The promise is kept and not awaited yet, because `loading` can be seen as true only while
    // the check is still under way.
    const running = validate.run(withDocument, state);
    expect(state.loading).toBe(true);
    await running;
    // The start loses its time, "2025-06-01 08:00:00" going out as "2025-06-01", while the end was
    // a plain day already. The id of the request being checked goes along as 7.
    expect(http.sent).toEqual(['GET /api/teamLeaveRequests?locale=en&&validate=true&&start=2025-06-01&&end=2025-06-03&&request_id=7']);
    expect(state.loading).toBe(false);
    // The dialog gets the parsed requests, here the single 306, and false as its second argument,
    // since this is the supervisor's side.
    expect(jest.mocked(showColleagueLeaveRequests).mock.calls.map(([list, employeeSide]) => [list.map((r) => r.id), employeeSide])).toEqual([[[306], false]]);
  });

  it('a refused check shows nothing', async () => {
    const { state } = await open('RequestLeaves', []);
    // The stub keeps its calls from one test to the next, so the call made by the test above must
    // be dropped before counting.
    jest.mocked(showColleagueLeaveRequests).mockClear();
    http.on('GET', '/api/teamLeaveRequests', { status: 422, body: '{"error":"x"}' });
    // The check asks the path that now answers 422. It must still finish normally, bring `loading`
    // back to false, leave the list alone and open no dialog.
    await (kind.actions ?? [])[0].run(leave({}), state);
    expect([jest.mocked(showColleagueLeaveRequests).mock.calls.length, state.loading, state.items]).toEqual([0, false, []]);
  });
});

describe('the loan list', () => {
  // A loan request with the common head; null stands for a record that came without its details,
  // which is still readable.
  const loan = (id: number, details: object | null) => ({ ...head(id), advance_payment_request: details });

  it('stops at a request it cannot read and shows the ones before it', async () => {
    // The amount is a number where the other samples carry text, and that makes this record
    // unreadable.
    const bad = loan(3, { amount: 12 });
    // Requests 4 and 5 are fine in themselves, yet they are lost with the bad third one: reading
    // ends there, and only 1 and 2 remain.
    const { state } = await open('TeamAdvancePaymentRequestScreen', [loan(1, null), loan(2, null), bad, loan(4, null), loan(5, null)]);
    expect(state.items.map((r) => r.id)).toEqual([1, 2]);
  });

  it('an advance of pay has no settlement plan; a loan without a purpose has no purpose row; no details, no amounts', async () => {
    // Both loans with details run for one month, so the number of months alone does not tell them
    // apart. The first pays back exactly what it borrowed, 1500, and carries the purpose "Advance
    // of Pay"; the second pays back 12.50 for 12.00 and has no purpose.
    const { state, kind } = await open('TeamAdvancePaymentRequestScreen', [
      loan(1, { amount: '1500', amount_to_payback: '1500', number_of_months: '1', advance_payment_purpose: { id: 3, purpose: 'Advance of Pay' } }),
      loan(2, { amount: '12.00', amount_to_payback: '12.50', number_of_months: '1', document_1: null }),
      loan(3, null),
    ]);
    // The first two rows, request date and name, are the same on each card and are cut off,
    // leaving the loan's own rows.
    const labels = state.items.map((r) => kind.lines(r, context).map((line) => line.label).slice(2));
    expect(labels).toEqual([
      ['Loan Purpose', 'Total required amount : '],
      ['Total required amount : ', 'Monthly Settlement : ', 'Number Of Months'],
      [],
    ]);
    // The amounts are shown as numbers, so "12.00" becomes "12" and "12.50" becomes "12.5"; the
    // months stay "1".
    expect(kind.lines(state.items[1], context).slice(2).map((line) => line.value)).toEqual(['12', '12.5', '1']);
    // The first action depends on a document, and none of the three has one: the key is left out,
    // null, or gone with the details.
    expect(state.items.map((r) => kind.actions?.[0].shown?.(r))).toEqual([false, false, false]);
  });
});

describe('the expiry list', () => {
  it('keeps the contracts alone, spelled exactly so', async () => {
    // A null type leaves out the whole `expiry_request`, so the list also meets a record with
    // nothing to compare.
    const expiry = (id: number, type: string | null) => ({ ...head(id), employee_id: 1002, expiry_request: type === null ? null : { id, type, expiry_date: '2025-06-30' } });
    // Only request 1 stays. "contract" fails on its small first letter, "Residence" is another
    // type, and request 4 has no details, which must drop it without an error.
    const { state } = await open('TeamExpiryRequestScreen', [expiry(1, 'Contract'), expiry(2, 'contract'), expiry(3, 'Residence'), expiry(4, null)]);
    expect(state.items.map((r) => r.id)).toEqual([1]);
  });

  it('a requester without a last name has no name row; the id row stays', async () => {
    const kind = teamRequestKinds.TeamExpiryRequestScreen;
    // Besides the last name, this record lacks the request date, the department and the expiry
    // date. Each missing value takes its row away, so the id row is the only one left.
    const r = TeamExpiryRequestsModel.fromJson({ id: 1, employee_id: 1003, employee: { id: 1003, first_name: 'Yousef' }, expiry_request: { id: 1, type: 'Contract' } });
    expect(kind.lines(r, context).map((line) => line.label)).toEqual(['Employee ID : ']);
  });
});

describe('the inbox', () => {
  // A supervisor whose three settings are off unless given. The edit setting sits on the user
  // itself, the overtime and compensation settings on the employee, so the tile conditions read
  // from both places.
  const user = (settings: { edits?: string; overtime?: string; compensation?: string }) =>
    new User({
      activities_modification_enabled: settings.edits ?? '0',
      employee: new Employee({ is_supervisor: '1', overtime_pre_approval_enabled: settings.overtime ?? '0', client_compensation_enabled: settings.compensation ?? '0' }),
    });
  // Only two counters are present: one above zero and one that is zero. The other kinds have none,
  // which is a different case from zero.
  const counters = TeamRequestModel.fromJson({ total: 2, requests: { leave: 2, ime: 0 } });

  it('shows a tile per kind in order, its count from the counters; the three settings hide theirs', () => {
    // All fourteen tiles come back, hidden ones included and marked by `visible`. With the three
    // settings off, eleven pass the filter.
    const tiles = inboxTiles(user({}), counters);
    expect(tiles.filter((t) => t.visible).map((t) => t.title)).toEqual([
      'Device ID Requests', 'Activity Requests', 'Add Excuse Requests', 'Leaves Requests', 'Delegation Requests', 'Training requests',
      'Edit Employee Shift Requests', 'Team Job Vacancy Requests', 'Team Expiry Requests', 'Loan Requests', 'Travel Expenses',
    ]);
    const leaves = tiles.find((t) => t.title === 'Leaves Requests');
    // The first tile has a counter of 0 and carries the text "0", which the hub draws without a
    // red count; the second has no counter at all and carries null.
    expect([leaves?.route, leaves?.count, tiles[0].count, tiles[1].count]).toEqual(['RequestLeaves', '2', '0', null]);
    const all = inboxTiles(user({ edits: '1', overtime: '1', compensation: '1' }), null);
    // Positions 2 to 8 hold the three tiles that were hidden before, at 2, 5 and 7, among their
    // neighbours. This shows that a tile returns to its own place and not to the end.
    expect(all.filter((t) => t.visible).map((t) => t.title).slice(2, 9)).toEqual([
      'Add Activity Requests', 'Add Excuse Requests', 'Leaves Requests', 'OverTime Request', 'Delegation Requests', 'Compensation balance requests', 'Training requests',
    ]);
    // Null counters stand for the time before the counts have come: the tiles are there, but none
    // has a number.
    expect(all.every((t) => t.count === null)).toBe(true);
  });
});

describe('the travel decision: two comments, each dialog with its own', () => {
  /** Steps on one travel list: open a dialog, type, cancel or confirm; what each confirm sent, what was told. */
  async function travel(steps: string[], answer: FakeAnswer = { status: 200, body: '{"success":"ok"}' }) {
    const asked: string[] = [];
    const told: string[] = [];
    /** What happened to each dialog: "closed" before or after the decision's answer came. */
    const closed: string[] = [];
    // Turned on by the fake server when it makes its answer to the PUT, so `close` can tell
    // whether the dialog went away before or after that.
    let answered = false;
    const kind: SomeRequestKind = teamRequestKinds.TravelExpensesRequestScreen;
    http.on('GET', cases.TravelExpensesRequestScreen.path, { status: 200, body: JSON.stringify([cases.TravelExpensesRequestScreen.pending]) });
    // The answer is a function here, so that the flag changes when the decision arrives and not
    // when the answer is registered.
    http.on('PUT', '/api/updateAsSupervisor', () => ((answered = true), answer));
    type Open = { ask: Ask; decision: '1' | '0'; handle: { isOpen: boolean; close: () => void } };
    // The dialog open at the moment, shared by the callbacks below and the loop over the steps;
    // null when there is none.
    const dialog: { open: Open | null } = { open: null };
    // A real list state whose outside effects are all recorded. Success and error toasts get a
    // prefix in `told`, while the red message at the bottom is kept bare, so a test can tell the
    // three apart.
    const state = new RequestListState(kind, {
      loadMessages: { showFormatException: () => undefined, record: () => undefined },
      messages: { showSuccess: (m) => void told.push(`success ${m}`), showError: (m) => void told.push(`error ${m}`) },
      refreshCounters: () => undefined,
      showBottomError: (m) => void told.push(m),
      openCommentDialog: (r) => {
        const handle = {
          isOpen: true,
          close: () => {
            handle.isOpen = false;
            closed.push(`${r.ask.title} ${answered ? 'after' : 'before'} the answer`);
            // Only the dialog that is still the current one is cleared; closing an older handle
            // must not remove a newer dialog.
            if (dialog.open?.handle === handle) dialog.open = null;
          },
        };
        dialog.open = { ask: r.ask, decision: r.decision, handle };
        // the dialog's field starts with what its comment holds
        asked.push(`${r.ask.title}: "${state.commentOf(r.ask)}"`);
        // The handle has only `isOpen` and `close`, the parts this test needs, hence the cast to
        // satisfy the full type.
        return handle as never;
      },
    });
    state.mount();
    await settle();
    for (const step of steps) {
      // A step is a verb with an optional text after a colon: "type:Fine" types "Fine", "type:"
      // types an empty text, and "confirm" has none.
      const [verb, text] = step.split(':');
      // The call is started but not awaited; the `settle` at the end of the round lets its work
      // run before the next step.
      if (verb === 'approve') void state.approve(state.items[0]);
      else if (verb === 'reject') void state.reject(state.items[0]);
      const open = dialog.open;
      // Typing writes into the state's comment for that dialog, not into the dialog, so the text
      // outlives a cancel. Cancelling forgets the dialog without calling `close`, and therefore
      // adds nothing to `closed`. Typing and confirming do nothing when no dialog is open.
      if (verb === 'type' && open) state.setCommentOf(open.ask, text ?? '');
      else if (verb === 'cancel') dialog.open = null;
      else if (verb === 'confirm' && open) await state.confirmComment(state.items[0], open.decision, open.ask, open.handle as never);
      await settle();
    }
    // The GET that loaded the list is left out, so these are the bodies of the decisions alone, in
    // the order sent.
    const decisions = http.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(String(r.body)));
    // The state keeps two separate texts, one per dialog; after the last step they show what was
    // kept and what was cleared.
    const comments = { reject: state.comment, approve: state.approvalComment };
    return { asked, told, decisions, closed, open: dialog.open?.ask.title ?? null, comments };
  }

  // Both comments go with either decision, and an empty one goes as null. In the first row "Fine"
  // is typed for an approval and cancelled, yet it travels with the rejection that follows. Two
  // spaces count as a comment and are sent untrimmed. In the last row the successful approval
  // clears the texts, so the later rejection sends null for both.
  it.each`
    steps                                                              | asked                                       | sent
    ${['approve', 'type:Fine', 'cancel', 'reject', 'confirm']}         | ${['Approve: ""', 'Reject: ""']}            | ${[{ reject_comment: null, approve_comment: 'Fine', is_approved: '0' }]}
    ${['reject', 'type:Late', 'cancel', 'approve', 'type:OK', 'confirm']} | ${['Reject: ""', 'Approve: ""']}         | ${[{ reject_comment: 'Late', approve_comment: 'OK', is_approved: '1' }]}
    ${['approve', 'type:  ', 'confirm']}                               | ${['Approve: ""']}                          | ${[{ reject_comment: null, approve_comment: '  ', is_approved: '1' }]}
    ${['approve', 'type:Fine', 'confirm', 'reject', 'confirm']}        | ${['Approve: ""', 'Reject: ""']}            | ${[{ reject_comment: null, approve_comment: 'Fine', is_approved: '1' }, { reject_comment: null, approve_comment: null, is_approved: '0' }]}
  `('$steps', async ({ steps, asked, sent }) => {
    const result = await travel(steps);
    expect(result.asked).toEqual(asked);
    // The id of the travel sample, 8301, is sent as text in each body.
    expect(result.decisions).toEqual(sent.map((d: object) => ({ id: '8301', ...d })));
    // Nothing but success messages may appear, which also proves that no confirm was stopped for a
    // missing comment.
    expect(result.told.filter((m) => !m.startsWith('success '))).toEqual([]);
  });

  // The two dialogs treat a refusal differently. An approval's dialog is gone before the answer
  // comes, so after a 422 only the kept text "Fine" remains. A rejection's dialog waits: after a
  // 422 it is still open with "Late", and on a success it closes after the answer. A success
  // empties both comments.
  it.each`
    answer                                    | steps                                            | closed                                                        | open        | told                                          | comments
    ${{ status: 200, body: '{"ok":1}' }}      | ${['approve', 'type:Fine', 'confirm']}           | ${['Approve before the answer']}                              | ${null}     | ${['success requestApproveTravelExpenseMessage']} | ${{ reject: '', approve: '' }}
    ${{ status: 422, body: '{"error":"No"}' }} | ${['approve', 'type:Fine', 'confirm']}           | ${['Approve before the answer']}                              | ${null}     | ${['error No']}                               | ${{ reject: '', approve: 'Fine' }}
    ${{ status: 422, body: '{"error":"No"}' }} | ${['reject', 'type:Late', 'confirm']}            | ${[]}                                                         | ${'Reject'} | ${['error No']}                               | ${{ reject: 'Late', approve: '' }}
    ${{ status: 200, body: '{"ok":1}' }}      | ${['reject', 'type:Late', 'confirm']}            | ${['Reject after the answer']}                                | ${null}     | ${['success requestRejectTravelExpenseMessage']} | ${{ reject: '', approve: '' }}
  `('answered $answer.status, $steps: the approval dialog closes as it sends, the reject dialog on a success only', async ({ answer, steps, closed, open, told, comments }) => {
    const result = await travel(steps, answer);
    expect([result.closed, result.open, result.told, result.comments]).toEqual([closed, open, told, comments]);
  });

  it('after a refused approval the kept comment goes with the next one', async () => {
    // Both approvals are refused. The second dialog opens with "Fine" already in it and is
    // confirmed without typing, so the same comment is sent twice.
    const result = await travel(['approve', 'type:Fine', 'confirm', 'approve', 'confirm'], { status: 422, body: '{"error":"No"}' });
    expect([result.asked, result.decisions.map((d) => d.approve_comment)]).toEqual([['Approve: ""', 'Approve: "Fine"'], ['Fine', 'Fine']]);
  });

  it('an empty approval comment is asked for in the red toast at the bottom, and nothing is sent', async () => {
    // The first confirm leaves the dialog open, because the later typing still reaches it. Typing
    // "x" and then clearing it brings the comment back to empty, so the second confirm is stopped
    // too: two messages and no PUT.
    const result = await travel(['approve', 'confirm', 'type:x', 'type:', 'confirm']);
    expect([result.told, result.decisions]).toEqual([['Please Insert Comments', 'Please Insert Comments'], []]);
  });
});
