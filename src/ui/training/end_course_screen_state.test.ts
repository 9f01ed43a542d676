/*
 * Drives EndCourseScreenState with a fake server, image picker and dialog handles, then checks the
 * posted bodies, the messages told and how often a dialog was closed. `screen` builds and mounts a
 * state and waits for its list, and only then can `open` take a row by index. The tests call the
 * state's methods as the view would, so no dialog is drawn. Every test begins with the answers set
 * in `beforeEach`.
 */
import type { Notify } from '#/api/api_result';
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import type { DialogHandle } from '#/component/dialog_host';
import { FakeImagePicker, type PickedImage } from '#/platform/image_picker';
import { settle } from '#/testing';
import type { CalendarDate } from '#/utils/calendar_date';
import { EndCourseScreenState, type EndDialogSession } from './end_course_screen_state';

let http: FakeHttp;
signedInWithFakeHttp((fake) => {
  http = fake;
});

/**
 * The rows differ where `confirm` branches: 8102 has an exam and an end date, 8103 has an exam but
 * no end date, so its day falls back to when the list was read, and 8104 has no exam.
 */
const toEnd = JSON.stringify([
  { id: 8102, start_date: '2026-11-15', training: { id: 25, name: 'Leadership', need_exam: 1, end_date: '2026-11-20 17:00:00' } },
  { id: 8103, start_date: '2026-09-20', training: { id: 26, name: 'Fire warden', need_exam: 1 } },
  { id: 8104, start_date: '2026-09-20', training: { id: 27, name: 'Spreadsheets', need_exam: 0, end_date: '2026-10-01 09:00:00' } },
]);

/**
 * `close` and `dismiss` both end the dialog and resolve `closed`, but only `close` is counted.
 * That lets a test tell a close by the state from one by the user.
 */
function fakeHandle(): DialogHandle<void> & { dismiss(): void; closes: number } {
  // A placeholder until the Promise executor on the next line, which runs at once, puts the real
  // resolver in its place.
  let resolve: () => void = () => undefined;
  const closed = new Promise<undefined>((r) => (resolve = () => r(undefined)));
  const handle = {
    isOpen: true,
    closed,
    closes: 0,
    close() {
      handle.closes++;
      handle.isOpen = false;
      resolve();
    },
    dismiss() {
      handle.isOpen = false;
      resolve();
    },
  };
  return handle;
}

function image(name: string, base64: string): PickedImage {
  return { uri: `blob:${name}`, fileName: name, readBase64: async () => base64 };
}

/**
 * Without `picked` the day picker answers null, as a dismissed date dialog does, and no day is
 * stored.
 */
async function screen(options: { picked?: CalendarDate | null } = {}) {
  const told: string[] = [];
  const messages: Notify = {
    showError: (m) => void told.push(`error: ${m}`),
    showSuccess: (m) => void told.push(`success: ${m}`),
    showFormatException: () => void told.push('formatException'),
    showNoConnection: () => void told.push('noConnection'),
    showRequestFailed: (s) => void told.push(`failed: ${s}`),
  };
  const imagePicker = new FakeImagePicker();
  const initials: CalendarDate[] = [];
  const handles: ReturnType<typeof fakeHandle>[] = [];
  const state = new EndCourseScreenState({
    messages,
    imagePicker,
    // Lies past the end of the pickers' range on purpose, so the initial day has to be clamped: 3
    // February 2031 becomes 31 December 2030.
    today: () => ({ year: 2031, month: 2, day: 3 }),
    pickDay: async (initial) => {
      initials.push(initial);
      return options.picked ?? null;
    },
    // Handles are kept in opening order, so `handles[0]` belongs to the first dialog a test opens.
    openDialog: (make) => {
      const handle = fakeHandle();
      handles.push(handle);
      return make(handle);
    },
  });
  state.mount();
  await settle();
  // A function rather than a list, so each call reads the requests made up to that moment.
  const bodies = () => http.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(String(r.body)));
  return { state, told, imagePicker, initials, handles, bodies };
}

const open = (s: EndCourseScreenState, i: number): EndDialogSession => s.openEndDialog(i, s.list.items[i]);

beforeEach(() => {
  http.on('GET', '/api/toEndTraining', { status: 200, body: toEnd });
  http.on('POST', '/api/endTraining', { status: 200, body: '{"success":"ok"}' });
});

it('a double tap on confirm sends the end once, and the success closes that dialog once', async () => {
  const { state, handles, bodies, told } = await screen();
  const session = open(state, 0);
  // The first call sets `ending` before its first await, so the second call returns without
  // sending.
  void state.confirm(session);
  void state.confirm(session);
  await settle();
  expect(bodies()).toEqual([{ id: '8102', result: '', employee_comment: '', end_date: '2026-11-20' }]);
  expect(handles[0].closes).toBe(1);
  expect(told).toEqual(['success: endCourseMessage']);
});

it('an end answered after its dialog was dismissed closes nothing else', async () => {
  const { state, handles, bodies } = await screen();
  const session = open(state, 0);
  // Left unawaited so that the dialog can be dismissed while the end is still running. `confirm`
  // then finds `isOpen` false and skips the close, and the resolved `closed` sets `session` to
  // null.
  const sending = state.confirm(session);
  handles[0].dismiss();
  await sending;
  await settle();
  expect(bodies()).toHaveLength(1);
  expect(handles[0].closes).toBe(0);
  expect(state.session).toBeNull();
});

// The result and certificate live on the state and are tied to a request id: reopening 8102 keeps
// them, opening 8103 clears them. The rating lives on the session, so a new opening starts at
// null.
it('the result and certificate of one course are not sent with another', async () => {
  const { state, imagePicker, bodies } = await screen();
  const first = open(state, 0);
  state.result.text = '91';
  imagePicker.answers.push([image('proof.png', 'iVBORw0KGgo=')]);
  await state.chooseCertificate();
  state.rate(first, 3);
  first.handle.close();
  // the same course again keeps both
  const again = open(state, 0);
  expect([state.result.text, state.certificate?.fileName]).toEqual(['91', 'proof.png']);
  again.handle.close();
  const other = open(state, 1);
  expect([state.result.text, state.certificate, other.rating]).toEqual(['', null, null]);
  await state.confirm(other);
  // Row 8103 has no course end date, so the day sent depends on when the test runs and only its
  // form can be checked.
  expect(bodies()).toEqual([{ id: '8103', result: '', employee_comment: '', end_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }]);
});

it('after a successful end with a certificate the next course starts without it; a course without exam sends "result" ""', async () => {
  const { state, imagePicker, bodies } = await screen();
  const first = open(state, 0);
  state.result.text = '77';
  state.setComment(first, 'Good');
  imagePicker.answers.push([image('proof.png', 'iVBORw0KGgo=')]);
  await state.chooseCertificate();
  state.rate(first, 4);
  await state.confirm(first);
  await settle();
  expect(bodies()[0]).toEqual({ id: '8102', result: '77', employee_comment: 'Good', training_rate: 4, end_date: '2026-11-20', ceritficate: 'iVBORw0KGgo=' });
  expect([state.result.text, state.certificate]).toEqual(['', null]);

  // The successful end forgot which request the inputs belonged to, so this text is cleared by the
  // next opening, whichever row it is.
  state.result.text = 'typed for an exam';
  const noExam = open(state, 2);
  // opened for another course: the typed text went; and an exam-free course never sends one
  state.result.text = 'stray';
  await state.confirm(noExam);
  expect(bodies()[1]).toEqual({ id: '8104', result: '', employee_comment: '', end_date: '2026-10-01' });
});

it('a refused end keeps the dialog open with its inputs, and the picker opens on today brought into its range', async () => {
  // Takes the place of the success answer set in `beforeEach` for the same route.
  http.on('POST', '/api/endTraining', { status: 422, body: '{"error":"The end date must be on or after the start date."}' });
  const { state, told, handles, initials } = await screen({ picked: { year: 2026, month: 12, day: 1 } });
  const session = open(state, 0);
  await state.chooseEndDay(session);
  expect(initials).toEqual([{ year: 2030, month: 12, day: 31 }]);
  state.result.text = '60';
  await state.confirm(session);
  expect(told).toEqual(['error: The end date must be on or after the start date.']);
  expect([handles[0].isOpen, state.result.text, state.ending]).toEqual([true, '60', false]);
  // A refused end does not load the list again, so the last request is still the POST. It carries
  // the picked 1 December, not the course's own 20 November.
  expect(JSON.parse(String(http.requests.at(-1)?.body)).end_date).toBe('2026-12-01');
});
