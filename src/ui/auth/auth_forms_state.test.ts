import type { ApiResponse } from '#/api/api_client';
import { closeAllDialogs } from '#/component/dialog_host';
import { User } from '#/models/user';
import { TransportException } from '#/utils/app_exceptions';
import { initLocalization, localeFromTag, translate } from '#/utils/localization';
import { beginRegistration, type AuthNavigation } from './auth_navigation';
import { RequestImeiScreenState } from './request_imei_screen_state';
import { ResetPinScreenState } from './reset_pin_screen_state';
import { settle } from '#/testing';

const answer = (status: number, body: string): ApiResponse => ({ status, headers: {}, body });

/**
 * Requests, toasts and navigation share one array, so a single comparison also proves their order,
 * such as the toast coming before the screen closes.
 */
function harness() {
  const log: string[] = [];
  const navigation: AuthNavigation = {
    replaceWithHome: () => void log.push('home'),
    replaceWithLogin: () => void log.push('new sign-in screen'),
    openResetPin: () => void log.push('reset pin'),
    openRequestImei: async () => false,
    goBack: () => void log.push('back'),
  };
  const messages = {
    showError: (m: string) => void log.push(`error: ${m}`),
    showSuccess: (m: string) => void log.push(`green toast: ${m}`),
    showFormatException: () => void log.push('toast: formatException'),
  };
  return { log, navigation, messages };
}

// The expected texts go through `translate`, so the language has to be loaded before the first
// test.
beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});
afterEach(() => closeAllDialogs());

describe('RequestImeiScreenState', () => {
  function open(response: ApiResponse | Error, justification = 'my new phone') {
    const h = harness();
    const user = new User({ token: 'reg-token' });
    // Puts the user into the pending registrations as the sign-in would; the state receives only
    // the id and finds the user through it.
    const { id, done } = beginRegistration(user);
    const getNewIemi = jest.fn(async (j: string | null, ime: string | null, u: User) => {
      // Logged before the failure is thrown, so an attempt that gets no answer still leaves its
      // "send" entry.
      h.log.push(`send ${j} ${ime} ${u.token}`);
      if (response instanceof Error) throw response;
      return response;
    });
    const state = new RequestImeiScreenState(id, {
      api: { getNewIemi },
      navigation: h.navigation,
      messages: h.messages,
      readImei: async () => 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6',
    });
    // Takes the place of the rendered field: valid when the real validator returns null, and
    // saving passes the text to the state.
    state.form.register({ validate: () => state.validations.filedRequired(justification) == null, save: () => state.onJustificationSaved(justification) });
    state.mount();
    // Stays undefined until the registration is finished, which tells a screen still open from one
    // closed with false.
    let outcome: boolean | undefined;
    void done.then((v) => (outcome = v));
    return { ...h, state, getNewIemi, outcome: () => outcome };
  }

  it('200: the "sucImei" toast and the screen closes having registered; no push upload with the registration token', async () => {
    const t = open(answer(200, '{"success":"sent"}'));
    await settle();
    await t.state.login();
    // `done` resolves through a promise callback, so the outcome can be read only after pending
    // work has run.
    await settle();
    expect(t.log).toEqual([
      'send my new phone C7E-19D3-B6F0-2E85-4A1C9D7F03B6 reg-token',
      `green toast: ${translate('sucImei')}`,
      'back',
    ]);
    expect(t.outcome()).toBe(true);
  });

  // The third column lists what is logged after the request; only a text under "error" reaches the
  // user.
  it.each([
    ['an "error" text', answer(422, '{"error":"Already registered"}'), ['error: Already registered']],
    ['no "error"', answer(500, '{"message":"x"}'), []],
    ['a body that is not JSON', answer(502, '<html>'), []],
  ])('a refusal with %s: the screen stays', async (_c, response, shown) => {
    const t = open(response);
    await settle();
    await t.state.login();
    // The first entry is the request itself. An empty rest also proves that the screen did not go
    // back.
    expect(t.log.slice(1)).toEqual(shown);
    // Disposing the state must finish the registration with false, otherwise the sign-in waiting
    // on `done` would never continue.
    t.state.dispose();
    await settle();
    expect(t.outcome()).toBe(false);
  });

  it('an empty justification sends nothing', async () => {
    const t = open(answer(200, '{}'), '');
    await t.state.login();
    expect(t.getNewIemi).not.toHaveBeenCalled();
  });

  it('no answer: the overlay comes down and the screen stays', async () => {
    const t = open(new TransportException('http://x', new Error('offline')));
    await t.state.login();
    expect(t.state.isProgressShown).toBe(false);
    expect(t.log).not.toContain('back');
  });

  it('opened without a refused sign-in (restored after a restart), it closes itself', () => {
    const h = harness();
    // Ids are handed out from 1 upwards and this one was not, so no user is found. The check runs
    // within `mount()`, hence no waiting before the assertion.
    const state = new RequestImeiScreenState(999, { navigation: h.navigation, messages: h.messages, readImei: async () => null });
    state.mount();
    expect(h.log).toEqual(['back']);
  });
});

describe('ResetPinScreenState', () => {
  function open(response: ApiResponse, mobile = 'abc123') {
    const h = harness();
    const resetPin = jest.fn(async (phone: string | null, ime: string | null) => {
      h.log.push(`send ${phone} ${ime}`);
      return response;
    });
    const state = new ResetPinScreenState({ api: { resetPin }, navigation: h.navigation, messages: h.messages, readImei: async () => 'IME-1' });
    state.mobileController.text = mobile;
    state.form.register({
      validate: () => state.validations.filedRequired(state.mobileController.text) == null,
      save: () => state.onMobileSaved(state.mobileController.text),
    });
    state.mount();
    return { ...h, state, resetPin };
  }

  // The last column is either the server's own text or the key "sucSendsPin", which the assertion
  // translates first.
  it.each([
    ['the server\'s "success" text', answer(200, '{"success":"A new PIN was sent"}'), 'A new PIN was sent'],
    ['"sucSendsPin" without one', answer(200, '{}'), 'sucSendsPin'],
  ])('200 shows %s and opens a new sign-in screen', async (_c, response, text) => {
    const t = open(response);
    await settle();
    await t.state.login();
    expect(t.log).toEqual(['send abc123 IME-1', `green toast: ${text === 'sucSendsPin' ? translate(text) : text}`, 'new sign-in screen']);
  });

  it('a mobile number of any form is sent; only the empty field is refused', async () => {
    const t = open(answer(422, '{"error":"Unknown number"}'), 'not a number');
    await t.state.login();
    expect(t.log.slice(-1)).toEqual(['error: Unknown number']);
    // A second harness with its own mock, so the request sent above does not count against this
    // one.
    const empty = open(answer(200, '{}'), '');
    await empty.state.login();
    expect(empty.resetPin).not.toHaveBeenCalled();
  });

  it('a 200 that is not JSON stays on the screen with the formatException toast', async () => {
    const t = open(answer(200, 'ok'));
    await t.state.login();
    // Neither a success toast nor a change of screen may follow the request.
    expect(t.log.slice(1)).toEqual(['toast: formatException']);
  });
});
