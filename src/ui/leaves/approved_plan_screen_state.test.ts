/*
 * Checks how leave plans are decoded, shown and turned into a leave request. openPlans serves one
 * raw answer, mounts the plan state and records what it would open or show, in place of real
 * navigation and dialogs. One test goes the whole way: it takes the dates recorded from an
 * approved plan, builds the leave form's state from them and compares the request that is sent.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { DataController } from '#/controller/data_controller';
import { FakeImagePicker } from '#/platform/image_picker';
import { PlannedLeavesModel } from '#/models/planned_leaves_model';
import { recordedLoadMessages, settle } from '#/testing';
import { AddLeaveScreenState, planJustification, type LeavePlanDates } from './add_leave_screen_state';
import { dayPart } from '#/utils/date_text';
import { ApprovedPlanScreenState } from './approved_plan_screen_state';

/**
 * Set through the callback below, so it is usable inside the helpers and tests but not while the
 * module loads.
 */
let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * The approval is typed unknown so that tests can pass texts and null as well as numbers. The
 * extra fields are spread last and replace whole entries, so { plan_request: null } removes the
 * request altogether. Adding 7000 keeps the request's id apart from the plan's: plan 1 has request
 * 7001.
 */
const plan = (id: number, isApproved: unknown, extra: object = {}) => ({
  id,
  plan_name: 'Summer',
  start_date: '2026-07-05 00:00:00',
  end_date: '2026-07-16 00:00:00',
  justification: 'Family trip',
  total_days: 12,
  plan_request: { id: id + 7000, request_date: '2026-03-02 10:15:00', is_approved: isApproved },
  ...extra,
});

/**
 * Takes the body as raw text so that a test can also serve answers that do not decode. The reply
 * is registered before mounting, which starts the load.
 */
async function openPlans(body: string, status = 200) {
  http.on('GET', '/api/employeePlans', { status, body });
  const opened: LeavePlanDates[] = [];
  const info: string[] = [];
  const state = new ApprovedPlanScreenState({ openLeaveForm: (d) => opened.push(d), showInfo: (j) => info.push(j), messages: recordedLoadMessages([]) });
  state.mount();
  await settle();
  return { state, opened, info };
}

describe('leave plans', () => {
  it('only the number 1 approves; the text "1" is rejected, null pending; only approved plans can be applied', async () => {
    // Plan 6 is written as 1.0, but JavaScript has one number type and serialises it as 1, so it
    // is approved like plan 1. Plan 7 has no request at all and still counts as pending.
    const { state } = await openPlans(
      JSON.stringify([plan(1, 1), plan(2, '1'), plan(3, null), plan(4, 0), plan(5, 2), plan(6, 1.0), plan(7, null, { plan_request: null })]),
    );
    expect(state.plans.map((p) => [p.id, p.status, state.canApply(p)])).toEqual([
      [1, 'Approved', true],
      [2, 'rejected', false],
      [3, 'Pending', false],
      [4, 'rejected', false],
      [5, 'rejected', false],
      [6, 'Approved', true],
      [7, 'Pending', false],
    ]);
    expect(state.loading).toBe(false);
  });

  it('the days show up to their first blank; a missing one as null', () => {
    const missing = PlannedLeavesModel.fromJson({ id: 9, start_date: null }).start_date;
    expect([dayPart('2024-05-01 00:00:00'), dayPart('2024-05-01'), dayPart(missing ?? 'null')]).toEqual(['2024-05-01', '2024-05-01', 'null']);
  });

  it('an answer that does not decode leaves the loading state with the list it had', async () => {
    // The id is the text '1' where the other plans have a number, and this alone makes the answer
    // undecodable. The list was empty before, so it stays empty.
    const { state } = await openPlans(JSON.stringify([plan(1, 1, { id: '1' })]));
    expect([state.loading, state.plans]).toEqual([false, []]);
  });

  it('a refused reload keeps the cards shown', async () => {
    const { state } = await openPlans(JSON.stringify([plan(1, 1)]));
    // The refusal is set up only after the first load has filled the list, so the remaining card
    // shows that a failed reload does not clear it.
    http.on('GET', '/api/employeePlans', { status: 500, body: '{"error":"down"}' });
    await state.getAllPlannedLeave();
    expect(state.plans.map((p) => p.id)).toEqual([1]);
  });

  it('"Apply Leave" opens the leave form filled from the plan, which sends the annual type and the plan\'s days', async () => {
    const { state, opened } = await openPlans(JSON.stringify([plan(1, 1)]));
    state.applyLeave(state.plans[0]!);
    // The times are still present at the handover; the form drops them when it parses the dates,
    // as the request below shows.
    expect(opened).toEqual([{ start_date: '2026-07-05 00:00:00', end_date: '2026-07-16 00:00:00' }]);

    const annual = { id: 1, type: 'Annual Leave', is_annual: '1', hour_leave_enabled: '1' };
    const sick = { id: 2, type: 'Sick Leave', is_sick: '1' };
    // Sick comes first, so a form that simply took the first type would send id 2 instead of 1.
    http.on('GET', '/api/employeeLeaveTypes', { status: 200, body: JSON.stringify([sick, annual]) });
    http.on('POST', '/api/LeaveRequest', { status: 200, body: '{"success":"sent"}' });
    DataController.instance.languageCode = 'en';
    let home = 0;
    const form = new AddLeaveScreenState(opened[0]!, { imagePicker: new FakeImagePicker(), messages: { showSuccess: () => undefined }, replaceWithHome: () => (home += 1) });
    form.mount();
    await settle();
    jest.spyOn(form.form, 'validate').mockReturnValue(true);
    // Hands over the text the plan put into the field, as the real form would. The request
    // therefore carries the fixed plan text and not the plan's own 'Family trip'.
    jest.spyOn(form.form, 'save').mockImplementation(() => form.onJustificationSaved(form.justificationController.text));
    await form.save();
    const sent = http.requests.find((r) => r.method === 'POST');
    expect(sent?.target).toBe('/api/LeaveRequest?locale=en');
    expect(sent?.body).toBe(JSON.stringify({ justification: planJustification, start: '2026-07-05', end: '2026-07-16', document: '', leave_id: '1' }));
    // Going home exactly once shows that the request was treated as a success.
    expect(home).toBe(1);
  });

  it('the information button shows the plan\'s justification', async () => {
    const { state, info } = await openPlans(JSON.stringify([plan(1, 1)]));
    state.showDialogeInfo(state.plans[0]!.justification);
    expect(info).toEqual(['Family trip']);
  });
});
