/*
 * Exercises the attendance state through its two loads and the rows it builds from them. Most
 * tests answer the two GET routes through a fake HTTP layer and run getAllActivity; the ordering
 * test passes its own request functions so that it can hold the first answer back. The checks
 * cover the order of the requests, what survives a refused or partly unreadable answer, and when
 * the built rows keep their identity.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { MyTeamAttendanceScreenState } from './my_team_attendance_screen_state';

let http: FakeHttp;

signedInWithFakeHttp((fake) => {
  http = fake;
});

/**
 * The photo sits under user in the JSON but is read from the model as employee.photo, as a later
 * test checks.
 */
const member = { id: 1002, first_name: 'Lina', last_name: 'Saleh', main_identifier: 'SFL-1002', user: { photo: 'http://x/p.png' } };
/**
 * The overrides are spread last, so punch(1, { type: '0' }) replaces the default type and becomes
 * a check-out.
 */
const punch = (id: number, over: object = {}) => ({ id, date: '2026-12-26 08:02:11', type: '1', employee: member, location: { id: 7, name: 'Office' }, ...over });
/**
 * The leave_id is a string on purpose: the table below uses the number 5 to make a leave
 * unreadable. The default 2.5 hours match 09:00 to 11:30.
 */
const leave = (id: number, over: object = {}) => ({ id, start: '2026-12-26 09:00:00', end: '2026-12-26 11:30:00', total_hours: 2.5, leave_id: '5', employee: member, leave_type: { id: 1, type: 'Sick' }, ...over });
/**
 * Takes any value, so a test can also answer with a body that is not a list.
 */
const answer = (rows: unknown) => ({ status: 200, body: JSON.stringify(rows) });

describe('MyTeamAttendanceScreenState', () => {
  it('asks for the leaves only once the punches have answered, never both at once', async () => {
    const order: string[] = [];
    // The placeholder gives the variable a value from the start; the promise below swaps in its
    // real resolve at once, because a promise runs its executor synchronously.
    let release: () => void = () => undefined;
    const punchesAnswered = new Promise<void>((resolve) => {
      release = resolve;
    });
    const state = new MyTeamAttendanceScreenState({
      getTeamAttendance: async () => {
        order.push('punches asked');
        await punchesAnswered;
        order.push('punches answered');
        return { status: 200, body: '[]', headers: {} };
      },
      getTeamLeavesDaily: async () => {
        order.push('leaves asked');
        return { status: 200, body: '[]', headers: {} };
      },
    });
    // Not awaited yet: the load cannot finish before release is called, so awaiting here would
    // hang the test.
    const load = state.getAllActivity();
    // Gives waiting steps a turn, so that a leaves request sent alongside the punches would
    // already show in the order.
    await Promise.resolve();
    expect(order).toEqual(['punches asked']);
    release();
    await load;
    expect(order).toEqual(['punches asked', 'punches answered', 'leaves asked']);
  });

  // An unreadable item also drops the readable ones after it: punch 2 has a text where its user
  // object belongs, so punch 3 is lost too. A body that is no list gives no punches but still
  // counts as an answer, so the leaves are asked for in that case as well.
  it.each`
    case                          | punches                          | leaves                    | rows
    ${'both empty'}               | ${[]}                            | ${[]}                     | ${[]}
    ${'leaves only'}              | ${[]}                            | ${[leave(1)]}             | ${['heading Leaves:', 'leave 1']}
    ${'punches only'}             | ${[punch(1), punch(2)]}          | ${[]}                     | ${['heading Attendance :', 'punch 1', 'punch 2']}
    ${'both, a line between'}     | ${[punch(1)]}                    | ${[leave(4)]}             | ${['heading Leaves:', 'leave 4', 'divider', 'heading Attendance :', 'punch 1']}
    ${'a bad punch ends the list'} | ${[punch(1), punch(2, { employee: { id: 2, user: 'x' } }), punch(3)]} | ${[]} | ${['heading Attendance :', 'punch 1']}
    ${'a bad leave ends the list'} | ${[]}                           | ${[leave(1), leave(2, { leave_id: 5 }), leave(3)]} | ${['heading Leaves:', 'leave 1']}
    ${'a body that is no list'}   | ${{ error: 'x' }}                | ${[leave(1)]}             | ${['heading Leaves:', 'leave 1']}
  `('$case', async ({ punches, leaves, rows }) => {
    http.on('GET', '/api/getTeamActivities', answer(punches)).on('GET', '/api/getTeamLeaves', answer(leaves));
    const state = new MyTeamAttendanceScreenState();
    await state.getAllActivity();
    // Holds for every case of the table: even an empty or unreadable punch list is followed by the
    // leaves request.
    expect(http.sent).toEqual(['GET /api/getTeamActivities?locale=en', 'GET /api/getTeamLeaves?locale=en']);
    // Folds each row into a short text, so the table can state kind, order and id together.
    const shown = state.buildActivity().map((r) =>
      r.kind === 'heading' ? `heading ${r.key}` : r.kind === 'divider' ? 'divider' : r.kind === 'leave' ? `leave ${r.leave.id}` : `punch ${r.punch.id}`,
    );
    expect(shown).toEqual(rows);
    expect(state.loading).toBe(false);
  });

  it('a refused punch answer leaves the loading state and does not ask for the leaves', async () => {
    // With a refusal punches.load() does not give 'shown', so getAllActivity stops before the
    // leaves.
    http.on('GET', '/api/getTeamActivities', { status: 403, body: '{"error":"no team"}' });
    const state = new MyTeamAttendanceScreenState();
    await state.getAllActivity();
    expect(http.sent).toEqual(['GET /api/getTeamActivities?locale=en']);
    expect(state.loading).toBe(false);
    expect(state.buildActivity()).toEqual([]);
  });

  it('a refused leave answer keeps the leaves of the load before', async () => {
    http.on('GET', '/api/getTeamActivities', answer([punch(1)])).on('GET', '/api/getTeamLeaves', answer([leave(9)]));
    const state = new MyTeamAttendanceScreenState();
    await state.getAllActivity();
    // Replaces the earlier answer for this route only; the punches succeed again, so the second
    // load does reach the leaves.
    http.on('GET', '/api/getTeamLeaves', { status: 500, body: '' });
    await state.getAllActivity();
    expect(state.leaves.map((l) => l.id)).toEqual([9]);
  });

  it('reads the time after the blank, the check-out type and an hourly leave', async () => {
    http
      .on('GET', '/api/getTeamActivities', answer([punch(1, { type: '0' }), punch(2, { date: 'no-blank' })]))
      .on('GET', '/api/getTeamLeaves', answer([leave(1), leave(2, { total_hours: null })]));
    const state = new MyTeamAttendanceScreenState();
    await state.getAllActivity();
    // The time is what follows the blank in the date, so 'no-blank' gives an empty text. The
    // second punch keeps the default type '1' and is a check-in.
    expect(state.activities.map((p) => [p.time, p.isCheckOut])).toEqual([
      ['08:02:11', true],
      ['', false],
    ]);
    // The second leave has the same start and end as the first; only its null total_hours makes it
    // not hourly.
    expect(state.leaves.map((l) => l.isHourly)).toEqual([true, false]);
    expect(state.activities[0].employee?.photo).toBe('http://x/p.png');
  });

  it('hands the list the same rows until an answer changes them, an empty leave answer included', async () => {
    http.on('GET', '/api/getTeamActivities', answer([punch(1), punch(2)])).on('GET', '/api/getTeamLeaves', answer([]));
    const state = new MyTeamAttendanceScreenState();
    // Runs the two loads by hand instead of through getAllActivity, so that the rows can be taken
    // between the answers.
    await state.punches.load();
    const beforeLeaves = state.buildActivity();
    await state.todaysLeaves.load();
    // Compares identity, not content. The leaves go from no value to a newly decoded empty array,
    // and buildActivity treats two empty lists as the same; comparing references alone would
    // rebuild the rows here.
    expect(state.buildActivity()).toBe(beforeLeaves);
    http.on('GET', '/api/getTeamLeaves', answer([leave(3)]));
    await state.todaysLeaves.load();
    const withLeave = state.buildActivity();
    expect(withLeave).not.toBe(beforeLeaves);
    // One leave and two punches make six rows: each section brings its heading, and the divider
    // appears because both are filled.
    expect(withLeave.map((r) => r.kind)).toEqual(['heading', 'leave', 'divider', 'heading', 'punch', 'punch']);
    expect(state.buildActivity()).toBe(withLeave);
  });
});
