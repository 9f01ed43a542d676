/*
 * Drives three appraisal state classes without rendering: the self-appraisal editor, the target
 * editor and the yearly target list. The tests build a state on fake services, mount it, act on it
 * as a screen would, and compare what the api received with what the user was told. Where mounting
 * starts a load, `settle` has to be awaited before the loaded values are read. The helpers
 * `editor` and `targets` record sends in an array, so an empty array means that no save went out.
 * The 422 test instead runs the default api over a fake HTTP client, which is module-wide and
 * therefore reset after each test.
 */
import type { ApiResponse } from '#/api/api_client';
import { setHttpClient } from '#/api/api_client';
import { FakeHttp } from '#/api/testing/fake_http';
import { signIn } from '#/api/testing/session_fixture';
import { EmployeeTargetResponse } from '#/models/employee_target';
import type { CleanPictureOf } from '#/platform/image_picker';
import { settle } from '#/testing';
import { encodeJson, type JsonObject } from '#/utils/json';
import { setDebugLogSink } from '#/utils/logger';
import { formServices, image } from '../apply_request/testing/form_harness';
import { EmployeeTargetScreenState, type AppraisalNavigation } from './appraisal_lists_state';
import { EditSelfAppraisalState } from './edit_self_appraisal_state';
import { TargetEditorState } from './target_editor_state';

/**
 * The cast also lets list answers through: the year list tests pass arrays, although `encodeJson`
 * is given the type of an object.
 */
const ok = (body: unknown, status = 200): ApiResponse => ({ status, headers: {}, body: encodeJson(body as JsonObject) });
/**
 * Answers refer to a level by its id, so a rating of "Good" is 102 in drafts and request fields,
 * not its value 2.
 */
const levels = [
  { id: 101, name: 'Low', value: 1 },
  { id: 102, name: 'Good', value: 2 },
];
/**
 * Competencies and targets share this shape. A null answer means unrated, and `answered` is
 * derived from it so the two cannot disagree.
 */
const item = (id: number, answer: number | null, comment: string | null = null) => ({ id, name: `item ${id}`, answered: answer !== null, answer, competency_handler_comment: comment, levels });
/**
 * Each oddity feeds an expectation: item 12 is unrated between rated ones, which leaves a gap in
 * the sent indices; the null training notes must go out as an empty string; the signature's
 * mark-up must survive while that of the other notes is removed. The employee id equals the
 * default `me` of `editor`, so the viewer is the employee unless a test says otherwise.
 */
const selfAppraisal = {
  id: 901,
  handler_signature: '<b>O.H.</b>',
  handler_comment: 'Fine',
  strength_notes: '<p>Keeps&nbsp;order</p>',
  training_notes: null,
  improve_notes: 'More <i>tests</i>',
  prove_attachment: 'http://127.0.0.1/media/appraisals/abc',
  competenciesWithAnswers: [item(11, 101), item(12, null), item(13, 102, 'kept'), item(14, 101)],
  targetsWithAnswers: [item(61, null)],
  employee_id: 7,
};
const cleanPicture: CleanPictureOf = async ({ name }) => ({ uri: `file:///cache/clean-${name}`, name: name.replace(/\.\w+$/, '.jpg') });

beforeEach(() => setDebugLogSink(() => undefined));
// Both settings are module-wide and would carry over into the next test, so they are cleared even
// for tests that installed no client.
afterEach(() => {
  setHttpClient(null);
  setDebugLogSink(null);
});

/**
 * Builds and mounts an editor whose load answers with `record` and whose save answers with
 * `answer`. Mounting only starts the load: until the caller awaits `settle`, the draft has a null
 * id and `save` returns false without sending.
 */
function editor(record: object, answer: ApiResponse = ok({ success: 'saved' }), me = 7) {
  const sent: { fields: Record<string, string>; file: unknown }[] = [];
  const { services, picker, told } = formServices();
  const api = {
    getSelfAppraisalById: async () => ok(record),
    updateSelfAppraisal: async (_id: number, fields: Readonly<Record<string, string>>, file: unknown) => {
      // The fields are copied at the moment of sending, so a later change to the object cannot
      // alter what was recorded.
      sent.push({ fields: { ...fields }, file });
      return answer;
    },
  };
  const state = new EditSelfAppraisalState(901, undefined, services, { api, cleanPicture, me: () => me });
  state.mount();
  return { state, sent, picker, told };
}

describe('the self-appraisal save', () => {
  it('sends the notes without mark-up, every rated item by its own index, and a picked image in place of the kept proof', async () => {
    const { state, sent, picker, told } = editor(selfAppraisal);
    await settle();
    // Each tag leaves a space behind and the text is not trimmed, hence the spaces at both ends.
    // By the same rule `More <i>tests</i>` becomes `More  tests ` with two spaces in the middle.
    expect(state.draft.notes.strength_notes.text).toBe(' Keeps order ');
    // The only target starts unrated, so without this choice the body would hold no `targets[0]`
    // fields at all.
    state.choose(state.draft.targets[0], 102);
    // The picker's answer has to be queued before `loadWebImage` asks for it.
    picker.answers.push([image('proof.png')]);
    await state.loadWebImage();
    await state.save();
    // Index 1 is absent because item 12 has no answer, and item 13 keeps index 2 rather than
    // moving up. There is no `prove_attachment` either: a new file replaces the kept address.
    expect(sent).toEqual([
      {
        fields: {
          training_notes: '',
          improve_notes: 'More  tests ',
          strength_notes: ' Keeps order ',
          handler_signature: '<b>O.H.</b>',
          handler_comment: 'Fine',
          'answers[0][competency_id]': '11',
          'answers[0][competency_level_id]': '101',
          'answers[0][competency_handler_comment]': '',
          'answers[0][applicable]': '1',
          'answers[2][competency_id]': '13',
          'answers[2][competency_level_id]': '102',
          'answers[2][competency_handler_comment]': 'kept',
          'answers[2][applicable]': '1',
          'answers[3][competency_id]': '14',
          'answers[3][competency_level_id]': '101',
          'answers[3][competency_handler_comment]': '',
          'answers[3][applicable]': '1',
          'targets[0][target_id]': '61',
          'targets[0][target_level_id]': '102',
          'targets[0][target_handler_comment]': '',
          'targets[0][applicable]': '1',
        },
        file: { uri: 'file:///cache/clean-proof.png', name: 'proof.jpg' },
      },
    ]);
    expect([told.successes, told.closed]).toEqual([['sucImei'], 1]);
  });

  // Both lists are null in these cases, which reduces the body to the five texts plus whatever is
  // sent for the proof.
  it.each([
    ['the kept proof goes back as its address', false, { prove_attachment: 'http://127.0.0.1/media/appraisals/abc' }],
    ['after Delete nothing of the proof is sent', true, {}],
  ])('%s', async (_name, deleted, proof) => {
    const { state, sent } = editor({ ...selfAppraisal, competenciesWithAnswers: null, targetsWithAnswers: null });
    await settle();
    // Deleting has to follow the load, because loading replaces the whole draft and would bring
    // the proof's address back.
    if (deleted) state.deleteProof();
    await state.save();
    expect(sent[0]).toEqual({ fields: { training_notes: '', improve_notes: 'More  tests ', strength_notes: ' Keeps order ', handler_signature: '<b>O.H.</b>', handler_comment: 'Fine', ...proof }, file: null });
  });

  // The role comes from comparing the record's employee id with `me`: 7 and 7 give the employee, 7
  // and 1001 the handler. A record without an employee id gives null, which opens every field.
  it.each`
    viewer                     | employeeId   | me      | role          | open
    ${'the employee'}          | ${7}         | ${7}    | ${'employee'} | ${{ notes: true, handler: false, rates: true }}
    ${'the handler'}           | ${7}         | ${1001} | ${'handler'}  | ${{ notes: false, handler: true, rates: false }}
    ${'nobody the record says'} | ${undefined} | ${7}    | ${null}       | ${{ notes: true, handler: true, rates: true }}
  `('$viewer: the fields it may change; every save sends all five texts and the rated items', async ({ employeeId, me, role, open }) => {
    // Passing undefined for the answer selects the default successful one, so that `me` can be
    // given after it.
    const { state, sent } = editor({ ...selfAppraisal, employee_id: employeeId, targetsWithAnswers: null }, undefined, me);
    await settle();
    expect([state.role, { notes: state.isEditable('strength_notes'), handler: state.isEditable('handler_comment'), rates: state.ratesEditable }]).toEqual([role, open]);
    if (open.handler) state.draft.notes.handler_comment.text = 'Agreed';
    await state.save();
    // Comparing entries as an array also fixes their order, which comparing the objects would not.
    // Six entries cover the five texts and the first field of the first rated item.
    expect(Object.entries(sent[0].fields).slice(0, 6)).toEqual([
      ['training_notes', ''],
      ['improve_notes', 'More  tests '],
      ['strength_notes', ' Keeps order '],
      ['handler_signature', '<b>O.H.</b>'],
      ['handler_comment', open.handler ? 'Agreed' : 'Fine'],
      ['answers[0][competency_id]', '11'],
    ]);
    // The handler cannot change the proof, yet its address still goes back with the handler's
    // save.
    expect([sent[0].fields.prove_attachment, sent[0].file]).toEqual(['http://127.0.0.1/media/appraisals/abc', null]);
  });

  it('an image that cannot be read sends nothing, takes the overlay down and says so', async () => {
    const { services, picker, told } = formServices();
    let sends = 0;
    const api = { getSelfAppraisalById: async () => ok(selfAppraisal), updateSelfAppraisal: async () => (sends++, ok({})) };
    // The rejection happens while the request is being built, before the api is called.
    // `fileToSend` wraps it in an `AttachmentReadError`, and the user is told `imageReadFailed`.
    const state = new EditSelfAppraisalState(901, undefined, services, { api, me: () => 7, cleanPicture: async () => Promise.reject(new Error('cannot decode')) });
    state.mount();
    await settle();
    picker.answers.push([image('bad.heic')]);
    await state.loadWebImage();
    await state.save();
    expect([sends, told.errors, state.isProgressShown, state.isSubmitting]).toEqual([0, ['imageReadFailed'], false, false]);
  });

  it('a 422 in Arabic reaches the error dialog intact, through the one multipart request', async () => {
    // No `me` is passed to this editor, so the viewer's id is read from the signed-in session.
    signIn({}, { id: 7 });
    const http = new FakeHttp();
    setHttpClient(http.client);
    const arabic = 'يرجى اختيار أحد المستويات المعروضة.';
    // Both routes are registered before the state is mounted, because mounting sends the GET at
    // once.
    http.on('GET', '/api/showEmployeeAppraisal/901', { status: 200, body: encodeJson(selfAppraisal as unknown as JsonObject) });
    http.on('POST', '/api/updateEmployeeAppraisal/901', { status: 422, body: JSON.stringify({ error: arabic }), headers: { 'content-type': 'application/json; charset=utf-8' } });
    const { services, told } = formServices();
    // Leaving out `api` selects the default `appraisalsApi`, so the request passes through its own
    // address and form building.
    const state = new EditSelfAppraisalState(901, undefined, services, { cleanPicture });
    state.mount();
    await settle();
    expect(await state.save()).toBe(false);
    expect(told.errors).toEqual([arabic]);
    // The load is request 0 and the save is request 1. The update travels as a POST whose query
    // names PUT as the method.
    expect(http.sent[1]).toBe('POST /api/updateEmployeeAppraisal/901?locale=en&&_method=PUT');
    const form = http.requests[1].body as FormData;
    expect([...form.keys()].slice(0, 6)).toEqual(['training_notes', 'improve_notes', 'strength_notes', 'handler_signature', 'handler_comment', 'answers[0][competency_id]']);
    // A refused save leaves the draft alone: item 13 still has level 102, so the user can correct
    // and save again.
    expect(state.draft.competencies[2].answer).toBe(102);
  });
});

describe('the target editors', () => {
  // A null request opens the editor for adding, any other for editing. The clock stands in June
  // 2025, as months count from zero, and the picker answers 2027, so a picked year cannot be
  // mistaken for the current one.
  function targets(request: EmployeeTargetResponse | null, status = 201) {
    const sent: [string, unknown][] = [];
    const { services, told } = formServices();
    const api = {
      // The comma expression records the call first and then yields the answer; the tag `add` or
      // `update` shows which endpoint was used.
      addEmployeeTarget: async (b: JsonObject) => (sent.push(['add', b]), ok({ success: 'x' }, status)),
      updateEmployeeTarget: async (b: JsonObject) => (sent.push(['update', b]), ok({ success: 'x' }, status)),
    };
    const state = new TargetEditorState(request, undefined, services, { api, now: () => new Date(2025, 5, 1), pickYear: async () => 2027 });
    state.mount();
    return { state, sent, told };
  }

  it('the add body: the picked year, names, weights and levels as typed; 201 is a success', async () => {
    const { state, sent, told } = targets(null);
    await state.showYearPicker();
    // A new editor already holds one blank target with one blank level, so index 0 can be filled
    // without adding a row.
    state.targets[0].name.text = 'Ship';
    // The weight is 60 in Arabic-Indic digits. It is expected in the body exactly as typed, not
    // converted to Western digits.
    state.targets[0].weight.text = '٦٠';
    state.targets[0].levels[0].name.text = 'On time';
    state.targets[0].levels[0].value.text = '3';
    await state.save();
    expect(sent).toEqual([['add', { year: '2027', employee_targets: [{ name: 'Ship', weight: '٦٠', levels: [{ name: 'On time', value: '3' }] }] }]]);
    expect([told.successes, told.closed]).toEqual([['sucImei'], 1]);
  });

  const request = EmployeeTargetResponse.fromJson({
    id: 7001,
    is_approved: 0,
    employee_appraisal_target_request: [
      { id: 71, name: 'Mails', year: '2024', weight: '50', levels: [{ id: 711, name: 'Most days', value: '2' }] },
      { id: 72, name: 'Archive', year: '2024', weight: '50', levels: [{ id: 721, name: 'Monthly', value: '3' }] },
    ],
  });

  it('the edit body: the whole set with kept ids, new rows with null ids, removed ones absent; only 200 succeeds', async () => {
    // The same 201 that counts as success for an add is answered here to an update, which accepts
    // only 200.
    const { state, sent, told } = targets(request, 201);
    // The year arrives as the text '2024' on the targets, is held as a number and goes out as text
    // again.
    expect(state.year).toBe(2024);
    // Removing the second target first matters for the indices below: the blank target added later
    // then lands at index 1, and target 72 is simply missing from the body.
    state.removeTarget(1);
    state.addLevels(0);
    state.targets[0].levels[1].name.text = 'Every day';
    state.targets[0].levels[1].value.text = '3';
    state.addEmptyTarget();
    state.targets[1].name.text = 'Filing';
    state.targets[1].weight.text = '10';
    state.targets[1].levels[0].name.text = 'Weekly';
    state.targets[1].levels[0].value.text = '1';
    await state.save();
    expect(sent).toEqual([
      [
        'update',
        {
          id: null,
          year: '2024',
          updated_targets: [
            { id: 71, name: 'Mails', year: '2024', weight: '50', levels: [{ id: 711, name: 'Most days', value: '2' }, { id: null, name: 'Every day', value: '3' }] },
            // a target added here has no year of its own: JSON null, not the text "null"
            { id: null, name: 'Filing', year: null, weight: '10', levels: [{ id: null, name: 'Weekly', value: '1' }] },
          ],
        },
      ],
    ]);
    // The update was sent, but its 201 gives no success message and leaves the editor open.
    expect([told.successes, told.closed]).toEqual([[], 0]);
  });

  it('an edit without targets has nothing to confirm and sends nothing', async () => {
    // The status is 200, which an update would accept, so the empty `sent` comes from the missing
    // targets and not from a refused answer.
    const { state, sent } = targets(EmployeeTargetResponse.fromJson({ id: 1, is_approved: null }), 200);
    expect(state.canConfirm).toBe(false);
    await state.save();
    expect(sent).toEqual([]);
  });
});

describe('a year list', () => {
  it('shows only the answer to the year chosen last, whatever order the answers come in', async () => {
    // Holds the resolver of each pending load by year, which lets the test answer the loads in an
    // order of its own.
    const answers = new Map<number, (r: ApiResponse) => void>();
    const api = { getEmployeeTarget: (year: number) => new Promise<ApiResponse>((resolve) => answers.set(year, resolve)) };
    let turn: (year: number) => void = () => undefined;
    const pickYear = (_b: unknown, onChange: (year: number) => void) => {
      turn = onChange;
      // This promise never settles, as if the picker stayed open: years arrive only through
      // `onChange`, and `showYearPicker` is therefore not awaited below.
      return new Promise<number | null>(() => undefined);
    };
    const nav = {} as AppraisalNavigation;
    const state = new EmployeeTargetScreenState(nav, { now: () => new Date(2025, 0, 5), pickYear, messages: { showFormatException: () => undefined } }, api);
    state.mount();
    void state.showYearPicker();
    turn(2024);
    turn(2023);
    // The row's id is the year it was loaded for, so the ids in the list reveal which answer was
    // kept.
    const row = (id: number) => ok([{ id, is_approved: null }]);
    // The year chosen last is answered first. The answers for 2024 and for 2025, the year loaded
    // on mounting, come later and must not replace its row.
    answers.get(2023)!(row(2023));
    await settle();
    answers.get(2024)!(row(2024));
    answers.get(2025)!(row(2025));
    await settle();
    expect([state.year, state.items.map((r) => r.id), state.loading]).toEqual([2023, [2023], false]);
  });

  // `saved` is what the add screen returns: the year the targets were filed for, or null when it
  // was left. The first load is for 2025, the clock's year, so a save for 2027 gives the loads
  // 2025, 2027.
  it.each([
    ['targets filed for another year: the list turns to that year', 2027, 2027, [2025, 2027]],
    ['targets filed for the year shown: that year again', 2025, 2025, [2025, 2025]],
    ['the editor left without saving: nothing loads', null, 2025, [2025]],
  ])('%s', async (_, saved, shown, loads) => {
    const loaded: number[] = [];
    const api = { getEmployeeTarget: async (year: number) => (loaded.push(year), ok([])) };
    const nav = { addTargets: async () => saved } as AppraisalNavigation;
    const state = new EmployeeTargetScreenState(nav, { now: () => new Date(2025, 0, 5), pickYear: async () => null }, api);
    state.mount();
    await settle();
    await state.add();
    await settle();
    expect([state.year, loaded]).toEqual([shown, loads]);
  });
});
