import type { FakeHttp } from '../../api/testing/fake_http';
import { signedInWithFakeHttp } from '../../api/testing/signed_in_http';
import { LeaveRequestModel } from '../../models/leave_request_model';
import { TeamRequestModel } from '../../models/team_request_model';
import { User } from '../../models/user';
import { Employee } from '../../models/employee';
import { settle } from '../../testing';
import type { JsonObject } from '../../utils/json';
import { supportedLocales } from '../../utils/localization';
import type { CardLine, SomeRequestKind } from '../component/request_list/request_kind';
import { RequestListState } from '../component/request_list/request_list_state';
import { showColleagueLeaveRequests } from '../leaves/overlapping_leaves_dialog';
import { inboxTiles } from './inbox_tiles';
import { teamRequestKinds, type TeamRequestRoute } from './team_request_kinds';

jest.mock('../leaves/overlapping_leaves_dialog', () => ({ showColleagueLeaveRequests: jest.fn(() => Promise.resolve()) }));

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

const [english, arabic] = supportedLocales;
const lina = { first_name: 'Lina', last_name: 'Saleh', first_name_ar: 'لينا', last_name_ar: 'صالح', annual_leave_balance: '18.5', compensation_leave_balance: '2', sick_leave_balance: '30', partial_paid_leave_balance: '0' };
const annual = { type: 'Annual Leave', is_annual: '1', is_sick: '0', is_compensation: '0', is_partial_paid: '0' };

interface Case {
  title: string;
  path: string;
  /** One pending request of the list, as the server answers it. */
  pending: object;
  /** The same request once decided, with each value the server may send. */
  decided: object[];
  lines: CardLine[];
  arabicName: string;
  toasts: [string, string];
}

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
};

const table = (Object.keys(cases) as TeamRequestRoute[]).map((route) => [route, cases[route]] as const);
const context = { locale: english, sessionEmployee: null };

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
    const { state, kind } = await open(route, [c.pending, ...c.decided.map((d) => ({ ...c.pending, ...d }))]);
    expect([kind.title, http.sent]).toEqual([c.title, [`GET ${c.path}?locale=en`]]);
    expect(state.items.map((r) => state.isPending(r))).toEqual([true, ...c.decided.map(() => false)]);
    expect(kind.lines(state.items[0], context)).toEqual(c.lines);
    expect(kind.lines(state.items[0], { locale: arabic, sessionEmployee: null }).find((l) => l.label === 'Name:')?.value).toBe(c.arabicName);
    expect([kind.decision?.toasts.approve, kind.decision?.toasts.reject]).toEqual(c.toasts);
    expect(kind.status).toBeUndefined();
  });
});

describe('the team leave card', () => {
  const kind = teamRequestKinds.RequestLeaves;
  const leave = (details: JsonObject | null, employee: JsonObject | null = lina, extra: JsonObject = {}) =>
    LeaveRequestModel.fromJson({ id: 7, request_date: '2025-05-28', is_approved: null, employee, leave_request: details, ...extra });
  const row = (r: LeaveRequestModel, label: string) => kind.lines(r, context).find((l) => l.label === label)?.value;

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
    expect(row(leave({ total_days: '3.0', start: '2025-06-01 08:00:00' }), 'Total Days:')).toBe('3.0');
    expect(row(leave({ total_days: '3.0', start: '2025-06-01 08:00:00' }), 'Start Date:')).toBe('2025-06-01');
    expect(row(leave({ end: '2025-06-01' }), 'Start Date:')).toBe('null');
    expect(kind.lines(leave(null, null), context).map((l) => l.value)).toEqual(['2025-05-28', '', '', '', '', '']);
  });

  it('"Validate" shows on every card and the document only with one; the check sends the day parts, encoded, and opens the dialog', async () => {
    const [validate, document] = kind.actions ?? [];
    const withDocument = leave({ start: '2025-06-01 08:00:00', end: '2025-06-03', document: 'http://x/doc.jpg' }, lina, { is_approved: '1' });
    expect([validate.shown, document.shown?.(withDocument), document.shown?.(leave({}))]).toEqual([undefined, true, false]);
    const { state } = await open('RequestLeaves', []);
    http.on('GET', '/api/teamLeaveRequests', { status: 200, body: JSON.stringify([{ id: 306, is_approved: null, employee: lina }]) });
    http.requests.length = 0;
    const running = validate.run(withDocument, state);
    expect(state.loading).toBe(true);
    await running;
    expect(http.sent).toEqual(['GET /api/teamLeaveRequests?locale=en&&validate=true&&start=2025-06-01&&end=2025-06-03&&request_id=7']);
    expect(state.loading).toBe(false);
    expect(jest.mocked(showColleagueLeaveRequests).mock.calls.map(([list, employeeSide]) => [list.map((r) => r.id), employeeSide])).toEqual([[[306], false]]);
  });

  it('a refused check shows nothing', async () => {
    const { state } = await open('RequestLeaves', []);
    jest.mocked(showColleagueLeaveRequests).mockClear();
    http.on('GET', '/api/teamLeaveRequests', { status: 422, body: '{"error":"x"}' });
    await (kind.actions ?? [])[0].run(leave({}), state);
    expect([jest.mocked(showColleagueLeaveRequests).mock.calls.length, state.loading, state.items]).toEqual([0, false, []]);
  });
});

describe('the inbox', () => {
  const user = (settings: { edits?: string; overtime?: string; compensation?: string }) =>
    new User({
      activities_modification_enabled: settings.edits ?? '0',
      employee: new Employee({ is_supervisor: '1', overtime_pre_approval_enabled: settings.overtime ?? '0', client_compensation_enabled: settings.compensation ?? '0' }),
    });
  const counters = TeamRequestModel.fromJson({ total: 2, requests: { leave: 2, ime: 0 } });

  it('shows a tile per kind in order, its count from the counters; the three settings hide theirs', () => {
    const tiles = inboxTiles(user({}), counters);
    expect(tiles.filter((t) => t.visible).map((t) => t.title)).toEqual([
      'Device ID Requests', 'Activity Requests', 'Add Excuse Requests', 'Leaves Requests', 'Delegation Requests', 'Training requests',
      'Edit Employee Shift Requests', 'Team Job Vacancy Requests', 'Team Expiry Requests', 'Loan Requests', 'Travel Expenses',
    ]);
    const leaves = tiles.find((t) => t.title === 'Leaves Requests');
    expect([leaves?.route, leaves?.count, tiles[0].count, tiles[1].count]).toEqual(['RequestLeaves', '2', '0', null]);
    const all = inboxTiles(user({ edits: '1', overtime: '1', compensation: '1' }), null);
    expect(all.filter((t) => t.visible).map((t) => t.title).slice(2, 9)).toEqual([
      'Add Activity Requests', 'Add Excuse Requests', 'Leaves Requests', 'OverTime Request', 'Delegation Requests', 'Compensation balance requests', 'Training requests',
    ]);
    expect(all.every((t) => t.count === null)).toBe(true);
  });
});
