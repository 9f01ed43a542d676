/*
 * Drives the shared form state without a screen, through small subclasses that each define one
 * submission and through services that only record what they were told. The image and submit tests
 * answer from memory inside `send`; the idempotency tests go through the real request API down to
 * a replaced HTTP client, because the key is visible only there. Where two actions must overlap, a
 * read or a pick is held open by a promise the test settles later, so the order of events is fixed
 * and not left to timing.
 */
import { setHttpClient, timeLimits, type ApiResponse } from '#/api/api_client';
import { personalRequestsApi } from '#/api/personal_requests_api';
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { FakeImagePicker, ImagePickError, type PickedImage } from '#/platform/image_picker';
import { settle } from '#/testing';
import { RequestFormState, type RequestFormServicesInput, type Submission } from './request_form_state';

/**
 * The default read encodes the file's own name, so a test can work out the expected text from it;
 * a slow or failing read is passed in instead.
 */
function image(name: string, read: () => Promise<string> = async () => btoa(name)): PickedImage {
  return { uri: `file:///${name}`, fileName: name, readBase64: read };
}

/**
 * The promise constructor runs its callback at once, so both functions are set before the return
 * and the `!` marks hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ok: ApiResponse = { status: 200, body: '{}', headers: {} } as unknown as ApiResponse;

/** A form with several images, as the expenses and loan forms have. */
class ImagesForm extends RequestFormState {
  /**
   * One entry per call of `send`, so an empty list proves that the flow stopped earlier.
   */
  readonly sent: string[][] = [];
  answer: ApiResponse = ok;

  /**
   * `extra` is spread last, so a test can add a check or replace any step, `build` and `send`
   * included.
   */
  save(extra: Partial<Submission<string[]>> = {}): Promise<boolean> {
    return this.submit({
      build: () => this.severalImageTexts(),
      send: async (texts) => {
        this.sent.push(texts);
        return this.answer;
      },
      ...extra,
    });
  }
}

function setup(overrides: RequestFormServicesInput = {}) {
  const picker = new FakeImagePicker();
  const told = { errors: [] as string[], successes: [] as string[], bottom: [] as string[], warnings: 0, home: 0, closed: 0 };
  const form = new ImagesForm({
    imagePicker: picker,
    messages: { showError: (m) => told.errors.push(m), showSuccess: (m) => told.successes.push(m) },
    showBottomError: (m) => told.bottom.push(m),
    warnImageAccess: () => (told.warnings += 1),
    replaceWithHome: () => (told.home += 1),
    close: () => (told.closed += 1),
    ...overrides,
  });
  form.mount();
  return { form, picker, told };
}

describe('several images', () => {
  it('waits for every read and sends the texts in the order picked', async () => {
    const { form, picker, told } = setup();
    const slow = deferred<string>();
    picker.answers.push([image('a.png', () => slow.promise), image('b.jpg')]);
    await form.loadAssets();
    const saving = form.save();
    // Sending comes after an await even when all reads are done, so without this pause the empty
    // list below would prove nothing about the slow read.
    await settle();
    expect(form.sent).toEqual([]);
    slow.resolve('QQ==');
    expect(await saving).toBe(true);
    expect(form.sent).toEqual([['data:image/jpeg;base64,QQ==', `data:image/jpeg;base64,${btoa('b.jpg')}`]]);
    expect([told.successes, told.home]).toEqual([['sucImei'], 1]);
  });

  it('three images, one read failing: the user is told and nothing is sent', async () => {
    const { form, picker, told } = setup();
    // The three reads start together when the pick is taken, and one rejection fails the whole
    // batch; the two good images are not sent alone.
    picker.answers.push([image('a.png'), image('b.png', async () => Promise.reject(new Error('gone'))), image('c.png')]);
    await form.loadAssets();
    expect(await form.save()).toBe(false);
    expect(form.sent).toEqual([]);
    expect(told.errors).toEqual(['imageReadFailed']);
    expect([form.isProgressShown, form.isSubmitting, told.home]).toEqual([false, false, 0]);
  });

  it('a second pick while the first is still being read: only the second pick is sent', async () => {
    const { form, picker } = setup();
    const firstRead = deferred<string>();
    picker.answers.push([image('old.png', () => firstRead.promise)], [image('new1.png'), image('new2.png')]);
    await form.loadAssets();
    await form.loadAssets();
    expect(form.severalImages.images.map((i) => i.fileName)).toEqual(['new1.png', 'new2.png']);
    const saving = form.save();
    // The old read ends only after the save has begun. The save waits on the second pick's batch,
    // so this text has no way into the request.
    firstRead.resolve('T0xE');
    await saving;
    expect(form.sent).toEqual([[`data:image/jpeg;base64,${btoa('new1.png')}`, `data:image/jpeg;base64,${btoa('new2.png')}`]]);
  });

  it('a pick that a later pick overtook is dropped when it comes back', async () => {
    const { form, picker } = setup();
    const firstPick = deferred<PickedImage[] | null>();
    picker.answers.push(firstPick.promise, [image('second.png')]);
    const first = form.loadAssets();
    await form.loadAssets();
    // The first pick holds number 1, but the second has raised the current number to 2, so `take`
    // refuses these images.
    firstPick.resolve([image('first.png')]);
    await first;
    expect(form.severalImages.images.map((i) => i.fileName)).toEqual(['second.png']);
  });

  it('more than three images in the mobile layout: the toast, and the earlier set is gone', async () => {
    const { form, picker, told } = setup();
    // Starting the second pick empties the set before the images are counted, so the refusal of
    // four leaves nothing, not the earlier image.
    picker.answers.push([image('a')], [image('1'), image('2'), image('3'), image('4')]);
    await form.loadAssets();
    await form.loadAssets();
    expect(told.bottom).toEqual(['The max of attached images is 3 ']);
    expect(form.severalImages.images).toEqual([]);
    picker.answers.push([image('1'), image('2'), image('3'), image('4')]);
    await form.loadAssets(false);
    expect(form.severalImages.images).toHaveLength(4);
  });

  // Both cases throw the same error class; only the exact message tells a cancel from a refusal,
  // so a changed wording would bring up the warning.
  it.each([
    ['a refused gallery warns', new ImagePickError('no access'), 1],
    ['a cancelled selection says nothing', new ImagePickError('The user has cancelled the selection'), 0],
  ])('%s', async (_what, error, warnings) => {
    const { form, picker, told } = setup();
    picker.answers.push(error);
    await form.loadAssets();
    expect(told.warnings).toBe(warnings);
  });
});

describe('the submit flow', () => {
  it('a failed check comes first and shows its key; nothing is validated or sent', async () => {
    const { form, told } = setup();
    // The check runs before the submitting flag and the overlay are set, so its early return has
    // nothing to undo.
    expect(await form.save({ check: () => 'Please Select Leave Type' })).toBe(false);
    expect([told.errors, form.sent]).toEqual([['Please Select Leave Type'], []]);
  });

  it('a refusal shows the server\'s text and keeps the form for another try', async () => {
    const { form, told } = setup();
    form.answer = { status: 422, body: '{"error":"The justification field is required."}', headers: {} } as unknown as ApiResponse;
    expect(await form.save()).toBe(false);
    expect([told.errors, told.home, form.isSubmitting]).toEqual([['The justification field is required.'], 0, false]);
  });

  it('a second tap while one submit runs sends nothing more', async () => {
    const { form } = setup();
    const first = form.save();
    // The first save sets the submitting flag before its first await, so this call already finds
    // it set and returns false.
    expect(await form.save()).toBe(false);
    await first;
    expect(form.sent).toHaveLength(1);
  });

  it('"close" forms go back instead of home', async () => {
    const { form, told } = setup();
    await form.save({ after: 'close', successKey: 'succOverTime' });
    expect([told.successes, told.closed, told.home]).toEqual([['succOverTime'], 1, 0]);
  });

  it('an answer after the form was closed is dropped', async () => {
    const { form, told } = setup();
    const saving = form.save();
    // The save is paused at its first await here, so the form is disposed in the middle of the
    // submit; neither toast nor navigation may follow.
    form.dispose();
    expect(await saving).toBe(false);
    expect([told.successes, told.home]).toEqual([[], 0]);
  });
});

describe('hours', () => {
  it('the mobile dialog writes at every report; the wide one changes nothing on a cancel', async () => {
    const wide: ({ hours: number; minutes: number } | null)[] = [{ hours: 1, minutes: 20 }, null];
    const { form } = setup({
      pickHoursMobile: async (params, onChange) => {
        // Reports the starting time without any wheel being moved, so confirming an untouched
        // dialog still writes 0:0 and 0.0.
        onChange(params.initial);
      },
      pickHoursWide: async () => wide.shift() ?? null,
    });
    await form.setupHourlyDialog({ initial: { hours: 0, minutes: 0 }, selectedTextSize: 22, spacing: 80, withLabels: true });
    expect([form.hourController.text, form.hoursText]).toEqual(['0:0', '0.0']);
    await form.webSetupHourlyDialog();
    // The second call takes the queued null, a cancel, so 1:20 and its decimal 1 + 20/60 must
    // still stand.
    await form.webSetupHourlyDialog();
    expect([form.hourController.text, form.hoursText]).toEqual(['1:20', '1.3333333333333333']);
  });
});

describe('one key per submit until an answer ends it', () => {
  let http: FakeHttp;
  signedInWithFakeHttp((fake) => (http = fake));

  /** A shift change as the form sends it, with its justification typed by the test. */
  class ShiftForm extends RequestFormState {
    /**
     * The only part of the request that varies; it is read anew at each submit, so editing it
     * between taps changes what is sent.
     */
    justification = 'Night shift for the audit';
    save(): Promise<boolean> {
      return this.submit({
        build: () => ({ justification: this.justification }),
        send: (v) => personalRequestsApi.changeShift(v.justification, '2026-03-01', '4'),
      });
    }
  }

  function open() {
    // Messages and navigation share one list, so the tests also see that the success toast comes
    // before the move to home.
    const told: string[] = [];
    const form = new ShiftForm({
      messages: { showNoConnection: () => told.push('no connection'), showSuccess: (m) => told.push(m), showError: (m) => told.push(m) },
      replaceWithHome: () => told.push('home'),
    });
    form.mount();
    return { form, told };
  }
  const keys = () => http.requests.map((r) => r.idempotencyKey);

  it('lost, tapped again, changed, tapped again, then answered: keys A A B B, then a new one', async () => {
    const { form, told } = open();
    let lose = true;
    // The flag is read at each request, so clearing it later makes the same route answer.
    http.on('POST', '/api/AttendanceShiftChangeRequest', () => (lose ? { fail: new TypeError('connection reset') } : { status: 200, body: '{}' }));
    await form.save();
    await form.save();
    form.justification = 'Night shift for the stock count';
    await form.save();
    lose = false;
    await form.save();
    await form.save();
    // Saves 1 and 2 are lost with the same content and share a key; the new text gives save 3
    // another, which save 4 repeats and its answer ends. Save 5 has the same content as save 4 but
    // gets a fresh key.
    const [a1, a2, b1, b2, c] = keys();
    expect([a1 === a2, a2 === b1, b1 === b2, b2 === c]).toEqual([true, false, true, false]);
    expect(told).toEqual(['no connection', 'no connection', 'no connection', 'sucImei', 'home', 'sucImei', 'home']);
  });

  describe('a server that stays silent', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends after the time limit in the no-connection message, the form kept; the next tap repeats the key', async () => {
      const { form, told } = open();
      const sent: (string | null)[] = [];
      // Records each key and never answers, so only the request's own time limit can end the
      // submit.
      setHttpClient((address, init) => {
        sent.push((init.headers as Record<string, string>)['Idempotency-Key'] ?? null);
        return new Promise(() => undefined);
      });
      const saving = form.save();
      // Stops one millisecond short of the limit to show that the submit is still waiting; the
      // next single millisecond ends it.
      await jest.advanceTimersByTimeAsync(timeLimits.requestMs - 1);
      expect([form.isSubmitting, form.isProgressShown, told]).toEqual([true, true, []]);
      await jest.advanceTimersByTimeAsync(1);
      expect(await saving).toBe(false);
      expect([form.isSubmitting, form.isProgressShown, form.justification, told]).toEqual([false, false, 'Night shift for the audit', ['no connection']]);
      void form.save();
      // Lets the pending promise steps run without moving the clock, so the second request reaches
      // the client while its own limit is still far off.
      await jest.advanceTimersByTimeAsync(0);
      expect(sent).toHaveLength(2);
      expect(sent[1]).toBe(sent[0]);
    });
  });
});
