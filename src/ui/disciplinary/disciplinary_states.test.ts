/*
 * Exercises the disciplinary screen states directly, without rendering a screen, using jest mocks
 * in place of their API calls. The first suite covers marking a warning read and offering its
 * confirmation, the second the rows of the details card. The last walks the request form through
 * its choices, a refused and an accepted save, and the possible answers to its load.
 */
import type { ApiResponse } from '#/api/api_client';
import { DisciplinaryRequestInfoModel } from '#/models/disciplinary_request_info_model';
import { WarningHistoryModel } from '#/models/warning_history_model';
import { settle } from '#/testing';
import { TransportException } from '#/utils/app_exceptions';
import { decodeJson } from '#/utils/json';
import { DisciplinaryHistoryDetailsScreenState, warningDetails } from './disciplinary_history_state';
import { DisciplinaryRequestScreenState } from './disciplinary_request_screen_state';

const ok: ApiResponse = { status: 200, body: '{"success":"ok"}' } as ApiResponse;

describe('opening a warning', () => {
  // The default of 0 applies only when the argument is left out: an explicit null is passed on as
  // null, which the confirmation cases rely on.
  function details(read_date: string | null, is_confirmed: number | null = 0) {
    const readWarning = jest.fn(async () => ok);
    const state = new DisciplinaryHistoryDetailsScreenState(new WarningHistoryModel({ id: 9100, read_date, is_confirmed }), {
      api: { readWarning, addConfirmWarning: jest.fn(async () => ok) },
      replaceWithHome: jest.fn(),
    });
    return { state, readWarning };
  }

  it('marks an unread warning read once, however often the view mounts its state', () => {
    const { state, readWarning } = details(null);
    state.initState();
    state.onDispose();
    // Nothing is awaited between the two calls, so the second mount happens before any answer to
    // the first request can be handled. The guard against a second request therefore can't wait
    // for that answer.
    state.initState();
    // Comparing the whole call list checks the number of calls and the id together.
    expect(readWarning.mock.calls).toEqual([[9100]]);
  });

  it('leaves a warning already read alone', () => {
    const { state, readWarning } = details('2026-11-03 12:00:00');
    state.initState();
    expect(readWarning).not.toHaveBeenCalled();
  });

  // Only an explicit 0 offers the confirmation; null, meaning no recorded state, is treated like
  // 1.
  it.each([[0, true], [1, false], [null, false]])('is_confirmed %p offers the confirmation: %p', (confirmed, offered) => {
    expect(details(null, confirmed).state.canConfirm).toBe(offered);
  });
});

describe('the details card', () => {
  // Flattens each part to a string so that order and dividers can be compared in one list. A part
  // that is neither a divider nor a labelled row becomes "?" and fails the comparison.
  const shape = (parts: ReturnType<typeof warningDetails>) => parts.map((p) => ('divider' in p ? '—' : 'label' in p ? `${p.label}=${p.value}` : '?'));
  // Dividers stand only between rows, so five rows give nine parts, one row gives one and no rows
  // give none.
  it.each([
    ['every row, a divider between two', { request_date: '2026-12-01', initiator: 'Omar', initiator_ar: 'عمر', contrary_name: 'Late', degree_number: 2, confirmation_date: '2026-12-03' }, 'US',
      ['Request Date:=2026-12-01', '—', 'Initiator:=Omar', '—', 'Contrary Name=Late', '—', 'Penalty Degree :=2', '—', 'Confirmation date :=2026-12-03']],
    ['the Arabic initiator; one row, no divider', { initiator: 'Omar', initiator_ar: 'عمر' }, 'AR', ['Initiator:=عمر']],
    ['no initiator without "initiator", also in Arabic', { initiator_ar: 'عمر', justification: 'Twice' }, 'AR', ['Reasons=Twice']],
    ['nothing present, nothing drawn', {}, 'US', []],
  ])('%s', (_what, json, country, drawn) => {
    expect(shape(warningDetails(new WarningHistoryModel(json), country))).toEqual(drawn);
  });
});

describe('the warning form', () => {
  // Built through fromJson because the state calls penaltyFor on the employees, which plain
  // objects would lack. Lina has a penalty for kind 11 only, and Sara has none at all.
  const info = DisciplinaryRequestInfoModel.fromJson(
    decodeJson(
      JSON.stringify({
        contrary_categories: [{ id: 1, name: 'Attendance', contrary_kinds: [{ id: 11, name: 'Late' }] }, { id: 2, name: 'Conduct', contrary_kinds: [{ id: 21, name: 'Safety' }] }],
        employees: [
          { id: 1002, first_name: 'Lina', last_name: 'Saleh', contrary_kind: [{ id: 11, name: 'Late', penalty_degree: { id: 2, name: 'Final warning', degree_number: 2 } }] },
          { id: 1004, first_name: 'Sara', last_name: 'Khoury' },
        ],
      }),
    ) as never,
  );

  it('derives the penalty from the employee and the kind, keeps it over a category change, and sends integer ids', async () => {
    const send = jest.fn(async () => ok);
    const bottom: string[] = [];
    // The state is never mounted, so the load mock stays unused and the choices are fed in from
    // the fixture.
    const state = new DisciplinaryRequestScreenState({ showBottomError: (m) => bottom.push(m), replaceWithHome: jest.fn() }, { getDisciplinaryRequestIfo: jest.fn(), addDisciplinaryRequestIfo: send });
    const [attendance, conduct] = info.contrary_categories ?? [];
    const [lina, sara] = info.employees ?? [];
    // Adds the first of the two bottom messages counted at the end.
    expect(state.canChooseKind()).toBe(false);
    state.chooseCategory(attendance);
    state.chooseKind(attendance.contrary_kinds![0]);
    // A kind without an employee gives no penalty yet; choosing Lina next supplies the missing
    // half, and her entry for kind 11 has degree 2.
    expect(state.penaltyDegree).toBeNull();
    state.chooseEmployee(lina);
    expect(state.penaltyDegree?.degree_number).toBe(2);
    state.chooseCategory(conduct);
    expect([state.chosenKind, state.penaltyDegree?.degree_number]).toEqual([null, 2]);
    // The category change cleared the kind, so this save stops at the missing kind, shows the
    // second bottom message and sends nothing.
    expect(await state.save()).toBe(false);
    state.chooseKind(conduct.contrary_kinds![0]);
    // Lina has no entry for kind 21, so the degree 2 kept over the category change is now replaced
    // by null.
    expect(state.penaltyDegree).toBeNull();
    state.chooseEmployee(sara);
    state.onJustificationSaved('Late again');
    // No form is rendered here, so validation is made to pass and the form's own save does
    // nothing; the justification was handed over by hand above.
    jest.spyOn(state.form, 'validate').mockReturnValue(true);
    jest.spyOn(state.form, 'save').mockImplementation(() => undefined);
    await state.save();
    // A single entry proves that the refused save sent nothing. The penalty is absent from the
    // arguments.
    expect(send.mock.calls).toEqual([[1004, 21, 'Late again']]);
    expect(bottom.length).toBe(2);
  });

  // In the last row the lists arrive, though empty, so the message stays blank and info has a
  // value; the other rows leave it null.
  it.each`
    answer                                                      | message                                                                                      | told
    ${{ status: 400, body: '{"error":"Bad locale"}' }}           | ${'Invalid Request: {"error":"Bad locale"}'}                                                 | ${[]}
    ${{ status: 401, body: 'Unauthenticated.' }}                 | ${'Invalid Request: Unauthenticated.'}                                                       | ${[]}
    ${{ status: 403, body: '{"error":"Not a supervisor"}' }}     | ${'Unauthorised: {"error":"Not a supervisor"}'}                                              | ${[]}
    ${{ status: 500, body: '{"error":"boom"}' }}                 | ${'Error During Communication: Error while Communication with Server with StatusCode : 500'} | ${[]}
    ${'no answer'}                                               | ${'Check Your Internet Connection'}                                                          | ${[]}
    ${{ status: 200, body: '{"employees":[]}' }}                 | ${''}                                                                                        | ${[]}
  `('a load answered $answer shows "$message" in place of the form, and no dialog', async ({ answer, message, told }) => {
    const shown: string[] = [];
    const load = jest.fn(async () => {
      // Thrown inside an async function, this becomes a rejected promise, as for a request that
      // got no answer.
      if (answer === 'no answer') throw new TransportException('/api/teamContraryDegree', new Error('offline'));
      return answer as ApiResponse;
    });
    // Every message callback writes to the same list, so a dialog of any of these sorts would show
    // up in it.
    const state = new DisciplinaryRequestScreenState(
      { messages: { showError: (m) => shown.push(m), showNoConnection: () => shown.push('no connection'), showRequestFailed: (s) => shown.push(`status ${s}`) } },
      { getDisciplinaryRequestIfo: load, addDisciplinaryRequestIfo: jest.fn() },
    );
    state.mount();
    // Mounting hands back no promise for the load, so the test lets pending work finish before it
    // looks at the result.
    await settle();
    // The last item ties the two outcomes together: info lacks a value exactly when there is a
    // message.
    expect([state.message, shown, state.info.loading, state.info.value === null]).toEqual([message, told, false, message !== '']);
  });
});

