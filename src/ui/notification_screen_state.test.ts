/*
 * Pins which requests the loading of the notification list sends, in which order, and when the
 * later steps are left out. The state runs with a real provider over a fake HTTP client, whose
 * `sent` list is the record the tests compare. The unseen count put on the provider before the
 * load decides whether the PUT goes out.
 */
import type { FakeHttp } from '../api/testing/fake_http';
import { DataController } from '../controller/data_controller';
import { NotificationStatus } from '../models/notification_status';
import { AppProvider } from '../provider/app_provider';
import { NotificationScreenState } from './notification_screen_state';
import { signedInWithFakeHttp } from '../api/testing/signed_in_http';

/**
 * `seen` is text as the server sends it, '0' or '1', or null.
 */
const item = (id: number, seen: string | null) => ({ id, title: `t${id}`, body: 'b', icon: 'https://x/i.png', notified_at: '2025-05-28 09:14', seen });

let http: FakeHttp;
let app: AppProvider;

signedInWithFakeHttp((fake) => {
  http = fake;
  app = new AppProvider();
});

/**
 * An array is served as a good list, an object as the whole response, which lets a test refuse the
 * load. The PUT and the count are registered even where a test expects no such call, so
 * `http.sent` alone shows that they were left out.
 */
function serve(list: unknown[] | { status: number; body: string }, unseenAfter = 0) {
  http
    .on('GET', '/api/notification', Array.isArray(list) ? { status: 200, body: JSON.stringify(list) } : list)
    .on('PUT', '/api/notification/seen', { status: 200, body: '{"success":"ok"}' })
    .on('GET', '/api/notification/seen/count', { status: 200, body: JSON.stringify({ seen: 3, unseen: unseenAfter }) });
}

describe('NotificationScreenState.getAllActivity', () => {
  it('with 3 unseen and a list: GET the list, PUT seen, GET the count, in that order; the bell drops to 0', async () => {
    serve([item(1, '0'), item(2, '1')]);
    app.notificationStatus = new NotificationStatus({ seen: 0, unseen: 3 });
    const state = new NotificationScreenState(app);
    await state.getAllActivity();
    // Comparing the whole array checks the order and also that nothing else was sent.
    expect(http.sent).toEqual(['GET /api/notification?locale=en', 'PUT /api/notification/seen?locale=en', 'GET /api/notification/seen/count?locale=en']);
    expect(http.requests[1].body).toBeUndefined();
    expect(app.notificationStatus?.unseen).toBe(0);
    expect(state.notifications.map((n) => n.id)).toEqual([1, 2]);
    expect(state.loading).toBe(false);
  });

  // These are the ways past the `unseen != null && unseen > 0` check: 0 fails its second half, a
  // missing status or a null count its first.
  it.each([
    ['0 unseen', { seen: 2, unseen: 0 }],
    ['no count known', null],
    ['a count without unseen', { seen: 2, unseen: null }],
  ])('with %s: no PUT, but the count is fetched', async (_what, status) => {
    serve([item(1, '1')]);
    app.notificationStatus = status && new NotificationStatus(status);
    await new NotificationScreenState(app).getAllActivity();
    expect(http.sent).toEqual(['GET /api/notification?locale=en', 'GET /api/notification/seen/count?locale=en']);
  });

  it('with an empty list: neither the PUT nor the count', async () => {
    serve([]);
    // The 3 unseen would call for the PUT; the empty list ends the load before that count is
    // looked at.
    app.notificationStatus = new NotificationStatus({ seen: 0, unseen: 3 });
    const state = new NotificationScreenState(app);
    await state.getAllActivity();
    expect(http.sent).toEqual(['GET /api/notification?locale=en']);
    expect(state.notifications).toEqual([]);
  });

  it('a refused answer ends loading and keeps the list, without further calls', async () => {
    serve({ status: 500, body: '{"error":"down"}' });
    const state = new NotificationScreenState(app);
    await state.getAllActivity();
    expect(state.loading).toBe(false);
    // The state starts with no items, so the list it keeps here is the empty one.
    expect(state.notifications).toEqual([]);
    expect(http.sent).toEqual(['GET /api/notification?locale=en']);
  });

  it('keeps the seen look of the answer after marking', async () => {
    serve([item(1, '0'), item(2, null)]);
    app.notificationStatus = new NotificationStatus({ seen: 0, unseen: 2 });
    const state = new NotificationScreenState(app);
    await state.getAllActivity();
    // The list is not fetched again after the PUT, so item 1 still has '0'. A null `seen` is held
    // as the text 'null' and counts as not seen.
    expect(state.notifications.map((n) => [n.seen, n.isSeen])).toEqual([
      ['0', false],
      ['null', false],
    ]);
  });

  it('loads in Arabic with the Arabic locale', async () => {
    // The language is set on the shared controller, and the request takes its `locale` from there.
    // The empty list keeps the run to one request.
    DataController.instance.languageCode = 'ar';
    serve([]);
    await new NotificationScreenState(app).getAllActivity();
    expect(http.sent).toEqual(['GET /api/notification?locale=ar']);
  });
});
