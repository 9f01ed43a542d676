// Test support for the splash: fake platform, an in-memory server and a log of what the splash did.
import { ApiRequest } from '#/api/api_request';
import { setHttpClient } from '#/api/api_client';
import { FakeHttp } from '#/api/testing/fake_http';
import { installFakePlatform } from '#/testing';
import { userJson } from '#/api/testing/session_fixture';
import { DataController, sessionKey } from '#/controller/data_controller';
import { providers, resetProviders } from '#/provider/providers';
import { encodeJson, type JsonObject } from '#/utils/json';
import { setDebugLogSink } from '#/utils/logger';
import type { SplashDeps, UpdateDialogChoice, UpdateDialogRequest } from '../splash_screen_state';


/**
 * The overrides are spread last, so a test can replace `is_supervisor` as well as add fields.
 */
export function supervisorSession(overrides: JsonObject = {}): string {
  return userJson({}, { is_supervisor: '1', ...overrides });
}

/**
 * Tells the two kinds of log entry apart by an upper-case method and a space at the start. A step
 * text beginning that way would be counted as a request, and a method not listed here as a step.
 */
const isRequest = (entry: string) => /^(GET|POST|PUT|HEAD) /.test(entry);

/**
 * The HTTP client and the log sink are set globally, so use one harness at a time and call `done`
 * when finished with it.
 */
export function splashHarness() {
  // The resets come before `deps` is built, because `deps.session` keeps the controller instance
  // it finds then.
  DataController.reset();
  resetProviders();
  const fake = installFakePlatform();
  const http = new FakeHttp();
  /** Requests ("GET /api/x?locale=en") and the splash's own steps, in the order they happened. */
  const log: string[] = [];
  setHttpClient((address, init) => {
    // Cuts the origin off, leaving path and query. The entry is made before the fake answers, so a
    // request that fails is in the log too.
    log.push(`${init.method} ${address.slice(new URL(address).origin.length)}`);
    return http.client(address, init);
  });
  setDebugLogSink(() => undefined);

  // Default answers, so that a test registers only those it wants to differ.
  http.on('HEAD', '/', { status: 200 });
  http.on('POST', '/api/getAppVersion', { status: 200, body: '{"id":0,"name":"tavrix","platform":"android","version":"1.0.0","type":null}' });
  http.on('GET', '/api/advancePaymentSettings', { status: 200, body: '{"active":true}' });
  http.on('GET', '/api/notification/seen/count', { status: 200, body: '{"seen":1,"unseen":2}' });
  http.on('GET', '/api/teamRequestsCount', { status: 200, body: '{"total":3}' });
  http.on('GET', '/api/getPendingSurveys', { status: 200, body: '{"count":1}' });

  const dialogs: UpdateDialogRequest[] = [];
  // Looked up when a dialog is shown, so `answerDialogWith` still takes effect after `deps` has
  // been handed over.
  let answerDialog: (request: UpdateDialogRequest) => UpdateDialogChoice = () => 'later';
  // Being a set, it holds a listener registered twice only once, and `resume` calls it once.
  const resumeListeners = new Set<() => void>();
  const recorded: unknown[] = [];
  const scheduleReminders = jest.fn(async () => undefined);
  const openStorePage = jest.fn(async (_packageName?: string | null) => undefined);

  const deps: SplashDeps = {
    session: DataController.instance,
    api: ApiRequest,
    holders: providers,
    navigation: {
      replaceWithLogin: () => log.push('replace LoginScreen'),
      replaceWithHome: () => log.push('replace NavigationHomeScreen'),
      resetToLogin: () => log.push('reset LoginScreen'),
    },
    showUpdateDialog: async (request) => {
      dialogs.push(request);
      log.push(request.optional ? 'dialog optional' : 'dialog forced');
      return answerDialog(request);
    },
    openStorePage,
    showFormatException: () => log.push('toast formatException'),
    uploadPushToken: (fresh) => log.push(fresh ? 'token upload (fresh object)' : 'token upload'),
    scheduleReminders,
    languageCode: () => 'en',
    onResumed: (listener) => {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
    record: (error) => recorded.push(error),
  };

  return {
    fake,
    http,
    log,
    deps,
    dialogs,
    recorded,
    scheduleReminders,
    openStorePage,
    /** How the next update dialogs are closed. */
    answerDialogWith(answer: (request: UpdateDialogRequest) => UpdateDialogChoice) {
      answerDialog = answer;
    },
    /** The next version answers. */
    version(answer: JsonObject | string, status = 200) {
      // A string goes out unchanged, which lets a test send a body that is not valid JSON.
      http.on('POST', '/api/getAppVersion', { status, body: typeof answer === 'string' ? answer : encodeJson(answer) });
    },
    async storeSession(text: string = supervisorSession()) {
      // The text is stored before `isLoggedIn` is asked, and it is not checked here, so a damaged
      // session can be stored as well.
      await fake.secureStorage.write(sessionKey, text);
      await DataController.instance.isLoggedIn();
    },
    resume() {
      resumeListeners.forEach((listener) => listener());
    },
    /** The requests sent, without the splash's own steps. */
    requests: () => log.filter(isRequest),
    /** The splash's own steps, without the requests. */
    steps: () => log.filter((l) => !isRequest(l)),
    done() {
      setHttpClient(null);
      setDebugLogSink(null);
    },
  };
}
