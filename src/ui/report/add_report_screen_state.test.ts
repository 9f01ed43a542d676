import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import type { ReportPhoto, ReportPhotoResult } from '#/platform/camera';
import type { Position } from '#/provider/position_tracking';
import { AddReportScreenState, type PositionSource } from './add_report_screen_state';

/**
 * Set by the callback below, so read it inside a test and not while the file loads.
 */
let http: FakeHttp;

signedInWithFakeHttp((fake) => {
  http = fake;
});

/**
 * Tests change the position and the mock flag directly. The counter shows how often the state
 * asked for a position.
 */
class FakePosition implements PositionSource {
  currentPosition: Position | null = { latitude: 24.7136, longitude: 46, mocked: false };
  isMockLocation = false;
  streams = 0;
  async streamPosition() {
    this.streams++;
    return this.currentPosition;
  }
}

/**
 * The photo's content is its own name in base64, so a request body reveals which photo it carries.
 * Discarding records the name instead of deleting a file.
 */
function photo(name: string, discarded: string[]): ReportPhoto {
  return { uri: name, width: 1920, height: 1440, file: { uri: name }, base64: async () => btoa(name), discard: async () => void discarded.push(name) };
}

function form(camera: ReportPhotoResult[] = []) {
  const log: string[] = [];
  const discarded: string[] = [];
  const position = new FakePosition();
  let shot = 0;
  const state = new AddReportScreenState({
    // Prepared results are used first, by shot number; after that each shot yields a photo. The
    // counter rises before the name is built, so the first photo is p1, and a photo after one
    // cancelled shot would be p2.
    takePhoto: async () => camera[shot++] ?? { kind: 'photo', photo: photo(`p${shot}`, discarded) },
    readImei: async () => '356938035643809',
    position: () => position,
    warn: (key) => void log.push(`toast: ${key}`),
    showMockError: () => void log.push('mockError'),
    accessToImageWarning: () => void log.push('image warning'),
    confirmDelete: async () => true,
    onSent: () => void log.push('sent'),
    messages: { showError: (m) => void log.push(`error: ${m}`) },
  });
  state.initState();
  return { state, log, discarded, position };
}

async function filled(camera?: ReportPhotoResult[]) {
  const f = form(camera);
  f.state.titleController.text = 'Broken shelf';
  // Waiting here makes sure the identity is known before a test saves, since the expected body
  // contains it.
  await f.state.readImei();
  return f;
}

describe('AddReportScreenState', () => {
  it('sends the title, the text, the photos in the order taken and the device identity', async () => {
    http.on('POST', '/api/storeMediaShare', { status: 200, body: '{"success":"ok"}' });
    const { state, log, discarded } = await filled();
    await state.onImageButtonPressed();
    await state.onImageButtonPressed();
    await state.onImageButtonPressed();
    // Removes p2, as confirmDelete answers true, so the body below must hold p1 and p3 in that
    // order.
    await state.ShowDialoge(state.images[1]);
    await state.save();
    expect(http.sent).toEqual(['POST /api/storeMediaShare?locale=en']);
    // Compared as text, so the order of the fields counts as well. Coordinates are strings, and
    // the whole longitude 46 is expected as "46.0". The report text was left empty and still goes
    // out as an empty justification.
    expect(http.requests[0].body).toBe(
      JSON.stringify({
        latitude: '24.7136',
        longitude: '46.0',
        title: 'Broken shelf',
        justification: '',
        images: [
          { title: '', image: `data:image/jpeg;base64,${btoa('p1')}` },
          { title: '', image: `data:image/jpeg;base64,${btoa('p3')}` },
        ],
        IME: '356938035643809',
      }),
    );
    expect(log).toEqual(['sent']);
    // One photo went by removal and two with the sent report. Sorting keeps the check free of the
    // order in which they were discarded.
    expect(discarded.sort()).toEqual(['p1', 'p2', 'p3']);
  });

  it('refuses a fourth photo; after one is removed another can be taken', async () => {
    const { state, log } = await filled();
    for (let i = 0; i < 4; i++) await state.onImageButtonPressed();
    expect(state.images.map((p) => p.uri)).toEqual(['p1', 'p2', 'p3']);
    expect(log).toEqual(['toast: You can not add more than 3 photo']);
    await state.ShowDialoge(state.images[0]);
    await state.onImageButtonPressed();
    // The new photo is p4, not p5, which proves that the refused fourth attempt never opened the
    // camera.
    expect(state.images.map((p) => p.uri)).toEqual(['p2', 'p3', 'p4']);
  });

  // Neither outcome adds a photo; a cancelled camera stays silent, while a failed one brings up
  // the image access warning.
  it.each`
    case                       | camera                                      | images | told
    ${'a cancelled camera'}    | ${[{ kind: 'cancelled' }]}                  | ${0}   | ${[]}
    ${'a camera it may not use'} | ${[{ kind: 'failed', error: new Error() }]} | ${0} | ${['image warning']}
  `('$case leaves the photos as they were', async ({ camera, images, told }) => {
    const { state, log } = await filled(camera);
    await state.onImageButtonPressed();
    expect(state.images).toHaveLength(images);
    expect(log).toEqual(told);
  });

  // Each row breaks one condition of sending. The empty title logs nothing because no toast is
  // expected for it, and a latitude that isn't a number is told like a missing position.
  it.each`
    case                            | title       | photos | position                                                 | mock     | told
    ${'an empty title'}             | ${''}       | ${1}   | ${{ latitude: 1, longitude: 2, mocked: false }}          | ${false} | ${[]}
    ${'no photo'}                   | ${'t'}      | ${0}   | ${{ latitude: 1, longitude: 2, mocked: false }}          | ${false} | ${['toast: Please add one image at least']}
    ${'no position yet'}            | ${'t'}      | ${1}   | ${null}                                                  | ${false} | ${['toast: reportWaitingForPosition']}
    ${'a mocked position'}          | ${'t'}      | ${1}   | ${{ latitude: 1, longitude: 2, mocked: true }}           | ${true}  | ${['mockError']}
    ${'an unreadable position'}     | ${'t'}      | ${1}   | ${{ latitude: NaN, longitude: 2, mocked: false }}        | ${false} | ${['toast: reportWaitingForPosition']}
  `('$case sends nothing', async ({ title, photos, position: at, mock, told }) => {
    const { state, log, position, discarded } = form();
    state.titleController.text = title;
    for (let i = 0; i < photos; i++) await state.onImageButtonPressed();
    // The position is swapped after the photos are taken, so the bad value is in place just for
    // the save.
    position.currentPosition = at;
    position.isMockLocation = mock;
    const streamsBefore = position.streams;
    await state.save();
    expect(http.sent).toEqual([]);
    expect(log).toEqual(told);
    expect(state.images).toHaveLength(photos);
    expect(discarded).toEqual([]);
    // With no position, save must ask for one again, exactly once. The count was taken just before
    // saving, so earlier requests don't disturb it.
    if (at === null) expect(position.streams).toBe(streamsBefore + 1);
  });

  it('a send after the position has come goes through', async () => {
    http.on('POST', '/api/storeMediaShare', { status: 200, body: '{}' });
    const { state, position } = await filled();
    await state.onImageButtonPressed();
    position.currentPosition = null;
    // This attempt stops at the missing position and must leave the form usable. The single
    // request counted at the end comes from the second save.
    await state.save();
    position.currentPosition = { latitude: 24.5, longitude: 46.25, mocked: false };
    await state.save();
    expect(http.sent).toHaveLength(1);
  });

  it("a refusal shows the server's error and keeps the form for another try", async () => {
    http.on('POST', '/api/storeMediaShare', { status: 422, body: '{"error":"Add one to three photos."}' });
    const { state, log, discarded } = await filled();
    await state.onImageButtonPressed();
    await state.save();
    expect(log).toEqual(['error: Add one to three photos.']);
    expect(state.images).toHaveLength(1);
    // The files must survive a refusal, because another try sends the same photos again. The
    // progress flag has to drop as well, or the form would still look busy.
    expect(discarded).toEqual([]);
    expect(state.isProgressShown).toBe(false);
  });

  it('closing the form deletes the photos it took', async () => {
    const { state, discarded } = await filled();
    await state.onImageButtonPressed();
    await state.onImageButtonPressed();
    state.onDispose();
    // onDispose isn't awaited, so one microtask turn passes before the discarded photos are
    // checked.
    await Promise.resolve();
    expect(discarded.sort()).toEqual(['p1', 'p2']);
  });
});
