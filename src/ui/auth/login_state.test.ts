/*
 * Drives LoginState without a view and checks the order of its side effects. Setup builds the
 * state on fakes that write each step into one log, so a test can compare a whole sign-in, from
 * request to home screen, as a list. Stored markers sit in a map, server answers and dialog
 * choices in queues that are used up in order, and the clock stands still. A test usually calls
 * setup, fills the fields with type, awaits login or loginWeb, then reads the log, the map or the
 * mocks.
 */
import type { ApiResponse } from '#/api/api_client';
import { closeAllDialogs, openDialogCount } from '#/component/dialog_host';
import { BioMetricModel } from '#/models/biometric_model';
import { User } from '#/models/user';
import { TransportException } from '#/utils/app_exceptions';
import type { BiometricAuthenticator } from '#/platform/biometric_authenticator';
import { parseRecord } from '#/utils/json';
import { initLocalization, localeFromTag, translate, type AppLocale } from '#/utils/localization';
import type { AuthNavigation } from './auth_navigation';
import { attemptTimeText } from './login_attempts';
import { LoginState, type LoginDepsInput, type LoginSession } from './login_state';
import { settle } from '#/testing';

/**
 * Months count from 0, so 4 is May. The fixed time makes the stored time text predictable to the
 * millisecond.
 */
const now = new Date(2025, 4, 28, 12, 0, 0);
/**
 * Goes through attemptTimeText so that the stored text has the form the app itself writes. For
 * example, ago(59, 59) is 3599 seconds before noon, which is 11:00:01.
 */
const ago = (minutes: number, seconds = 0) => attemptTimeText(new Date(now.getTime() - (minutes * 60 + seconds) * 1000));

/**
 * The token and last_operation reappear in the expected logs, as "token session-token" and
 * "lastOp=Check In", so changing them here means changing them there.
 */
const userBody = JSON.stringify({
  username: 'omar.haddad',
  phone_number: '0501234567',
  token: 'session-token',
  employee: { id: 1001, last_operation: 'Check In' },
});
const answer = (status: number, body: string): ApiResponse => ({ status, headers: {}, body });
/**
 * A refusal is a status other than 200 and 401 whose body may hold an "error" text; that text is
 * shown to the user as it stands.
 */
const refused = (message = 'Wrong PIN') => answer(403, JSON.stringify({ error: message }));

/**
 * What a test may vary. A field left out means: no stored markers, no biometric record, a device
 * that cannot check biometrics, and "cancel" in the warning dialog.
 */
interface Setup {
  count?: string | null;
  lastTime?: string | null;
  answers?: (ApiResponse | Error)[];
  record?: BioMetricModel | null;
  biometric?: Partial<BiometricAuthenticator>;
  registerChoices?: boolean[];
  registrationSent?: boolean[];
  recaptchaToken?: string;
}

function setup(options: Setup = {}) {
  // The log holds the steps in the order they happen, and its exact content is compared. Counter
  // refreshes go into a list of their own, so they do not disturb those comparisons.
  const log: string[] = [];
  const counterRefreshes: string[] = [];
  const prefs = new Map<string, string>();
  if (options.count != null) prefs.set('count', options.count);
  if (options.lastTime != null) prefs.set('last', options.lastTime);
  // Copied because the queue is emptied with shift, which would otherwise change the array the
  // test passed in.
  const answers = [...(options.answers ?? [])];
  const next = async () => {
    // When the queue is used up the server answers 500, so one request too many ends as a refusal
    // and does not hang. An Error in the queue is thrown, as when no answer arrives.
    const a = answers.shift() ?? answer(500, '');
    if (a instanceof Error) throw a;
    return a;
  };
  // The session writes to the log before it changes anything, so the log shows the order in which
  // the calls begin.
  const session: LoginSession = {
    languageCode: 'en',
    user: null,
    getLoginCount: () => prefs.get('count') ?? '0',
    getLoginLastTime: () => prefs.get('last') ?? null,
    saveLoginCount: async (c) => {
      log.push(`count=${c}`);
      prefs.set('count', c);
    },
    saveLoginLastTime: async (t) => {
      log.push(`lastTime=${t}`);
      prefs.set('last', t);
    },
    saveUserBioMetric: async (m) => void log.push(`biometric=${JSON.stringify(m.toJson())}`),
    getUserBioMetric: async () => options.record ?? null,
    saveUser: async (text) => {
      log.push('saveUser');
      // The text goes through the real User model, so session.user is what the app would have
      // after storing this body; null clears it.
      session.user = text == null ? null : parseRecord(text, User.fromJson);
    },
    isLoggedIn: async () => {
      log.push('isLoggedIn');
      return true;
    },
    saveLastOp: async (op) => void log.push(`lastOp=${op}`),
  };
  const registerChoices = [...(options.registerChoices ?? [])];
  const registrationSent = [...(options.registrationSent ?? [])];
  const navigation: AuthNavigation = {
    replaceWithHome: () => void log.push('home'),
    replaceWithLogin: () => void log.push('login screen'),
    openResetPin: () => void log.push('reset pin'),
    openRequestImei: async (user) => {
      log.push(`register device (token ${user.token})`);
      // The answer tells whether the registration was sent. The default false stands for a user
      // who left that screen, which brings the warning back.
      return registrationSent.shift() ?? false;
    },
    goBack: () => void log.push('back'),
  };
  const api = {
    login: jest.fn(async (phone: string | null, imei: string | null, pin: string | null) => {
      log.push(`login ${phone} ${imei} ${pin}`);
      return next();
    }),
    loginWeb: jest.fn(async (phone: string | null, pin: string | null, token: string | null) => {
      log.push(`loginWeb ${phone} ${pin} ${token}`);
      return next();
    }),
    updateLocaleization: jest.fn(async (locale: string) => {
      log.push(`updateLocale ${locale}`);
      return answer(200, '{}');
    }),
  };
  const authenticator: BiometricAuthenticator = {
    // Off by default, so that no prompt or sign-in starts by itself in tests about typed sign-ins.
    // The spread of options.biometric comes last and can replace each method.
    canCheckBiometrics: async () => false,
    getAvailableBiometrics: async () => ['fingerprint'],
    authenticate: jest.fn(async () => {
      log.push('biometric prompt');
      return true;
    }),
    ...options.biometric,
  };
  const deps: LoginDepsInput = {
    api,
    session,
    navigation,
    messages: {
      showError: (m) => void log.push(`error: ${m}`),
      showFormatException: () => void log.push('toast: formatException'),
      askToRegisterDevice: async () => {
        log.push('warning dialog');
        return registerChoices.shift() ?? false;
      },
    },
    // Differs from the identity in the stored record of the biometric tests, so a request shows
    // which of the two was used.
    readImei: async () => 'IME-FRESH',
    createBiometric: () => authenticator,
    recaptcha: {
      getVerificationResponse: async () => {
        log.push('recaptcha');
        return options.recaptchaToken ?? 'captcha';
      },
      disableBadge: async () => void log.push('disableBadge'),
      lastToken: '',
    },
    now: () => now,
    startPushTokenListener: () => void log.push('push listener'),
    // Notes the newest log entry at the moment of the call, which places the refresh among the
    // logged steps without adding a step itself.
    refreshCounters: () => void counterRefreshes.push(log[log.length - 1] ?? ''),
    switchLocale: async (l: AppLocale) => void log.push(`locale ${l.tag}`),
    openUrl: async () => true,
    share: async () => undefined,
  };
  // The fields are registered before mount and before any sign-in, because the form can only
  // validate and save fields it knows.
  const state = new LoginState(deps);
  // what the two fields of the view do for the form
  state.form.register({
    // A validator returns a message for bad input and null or undefined for good input; the loose
    // comparison accepts both as valid.
    validate: () => state.validations.validateMobile(state.mobileController.text) == null,
    save: () => state.onMobileSaved(state.mobileController.text),
  });
  state.form.register({
    validate: () => state.validations.validNumber(state.pinController.text) == null,
    save: () => state.onPinSaved(state.pinController.text),
  });
  // The biometric check is under way once setup returns, without a further call. Tests that depend
  // on its outcome await settle first.
  state.mount();
  // Writes straight into the controllers, as typing would; the defaults pass both validators.
  const type = (mobile = '0501234567', pin = '1357') => {
    state.mobileController.text = mobile;
    state.pinController.text = pin;
  };
  return { state, log, prefs, api, session, authenticator, type, counterRefreshes };
}


beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});
// The no-connection message opens a real dialog, which would otherwise still be counted by
// openDialogCount in a later test.
afterEach(() => closeAllDialogs());

describe('phone sign-in: attempt markers and lock-out', () => {
  // Each row gives the stored markers, the answers, and then the requests, count and messages
  // expected. The lock starts at 8: a refusal at 7 stores 8 and shows FourTimePin before the
  // server's text. The hour is counted in whole minutes: 59 min 59 s truncates to 59, and 59 > 59
  // is false, so the lock holds; 60 > 59 clears it. The messages are translation keys, except
  // "Wrong PIN", which comes from the server.
  it.each`
    case                                                  | count   | lastTime        | answers                  | sends | expectedCount | messages
    ${'no stored count: reads 0 and signs in'}            | ${null} | ${null}         | ${[refused()]}           | ${1}  | ${'1'}        | ${['Wrong PIN']}
    ${'a refusal while the count reads 3 shows the text'} | ${'3'}  | ${ago(1)}       | ${[refused()]}           | ${1}  | ${'4'}        | ${['Wrong PIN']}
    ${'the eighth refusal: FourTimePin, then the text'}  | ${'7'}  | ${ago(1)}       | ${[refused()]}           | ${1}  | ${'8'}        | ${['FourTimePin', 'Wrong PIN']}
    ${'8 refusals, 59 min 59 s ago: AccountLock'}         | ${'8'}  | ${ago(59, 59)}  | ${[]}                    | ${0}  | ${'8'}        | ${['AccountLock']}
    ${'more than 8 refusals, 5 min ago: AccountLock'}     | ${'11'} | ${ago(5)}       | ${[]}                    | ${0}  | ${'11'}       | ${['AccountLock']}
    ${'8 refusals, 60 min ago: the tap only clears'}      | ${'8'}  | ${ago(60)}      | ${[]}                    | ${0}  | ${'0'}        | ${[]}
    ${'8 refusals, unreadable time: the tap only clears'} | ${'8'}  | ${'yesterday'}  | ${[]}                    | ${0}  | ${'0'}        | ${[]}
    ${'an unreadable count reads 0'}                      | ${'x'}  | ${null}         | ${[refused()]}           | ${1}  | ${'1'}        | ${['Wrong PIN']}
    ${'a refusal without an "error" text shows nothing'}  | ${'2'}  | ${ago(1)}       | ${[answer(500, '<html>')]} | ${1} | ${'3'}       | ${[]}
    ${'a success after refusals resets the count'}        | ${'5'}  | ${ago(1)}       | ${[answer(200, userBody)]} | ${1} | ${'0'}       | ${[]}
    ${'a 401 does not count'}                             | ${'5'}  | ${ago(1)}       | ${[answer(401, userBody)]} | ${1} | ${'5'}       | ${[]}
  `('$case', async ({ count, lastTime, answers, sends, expectedCount, messages }) => {
    const { state, log, prefs, api, type } = setup({ count, lastTime, answers });
    type();
    await state.login();
    expect(api.login).toHaveBeenCalledTimes(sends);
    // A count that was never stored reads as 0, the same way the session reports it.
    expect(prefs.get('count') ?? '0').toBe(expectedCount);
    // Cuts off the seven characters of "error: " so that only the shown text is left.
    const shown = log.filter((l) => l.startsWith('error: ')).map((l) => l.slice(7));
    expect(shown).toEqual(messages.map((m: string) => (m === 'Wrong PIN' ? m : translate(m))));
    expect(state.isProgressShown).toBe(false);
  });

  it('a refusal stores the count and the time of the attempt', async () => {
    const { state, prefs, type } = setup({ count: '2', answers: [refused()] });
    type();
    await state.login();
    expect(prefs.get('count')).toBe('3');
    // Exact equality works because both sides format the same fixed time.
    expect(prefs.get('last')).toBe(attemptTimeText(now));
  });

  it('a refused tap during the hour leaves the markers alone', async () => {
    const last = ago(30);
    const { state, prefs, type } = setup({ count: '8', lastTime: last });
    type();
    await state.login();
    // The time must stay that of the last refusal. If a blocked tap renewed it, a user who keeps
    // trying would never get out of the lock.
    expect(prefs.get('last')).toBe(last);
  });

  it('after the hour the first tap clears the count without a request, the next one signs in', async () => {
    const { state, api, prefs, type } = setup({ count: '8', lastTime: ago(61), answers: [answer(200, userBody)] });
    type();
    await state.login();
    expect(api.login).not.toHaveBeenCalled();
    expect(prefs.get('count')).toBe('0');
    // Clearing also writes the current time. The next tap still goes through, although that time
    // is 0 minutes old, because the lock looks at the time only when the count has reached 8.
    expect(prefs.get('last')).toBe(attemptTimeText(now));
    await state.login();
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  it('eight wrong PINs in a row lock the ninth tap on the device', async () => {
    const { state, api, log, type } = setup({ answers: Array.from({ length: 8 }, () => refused()) });
    type();
    // Each tap is awaited before the next, so every refusal has stored its count when the
    // following tap reads it.
    for (let i = 0; i < 9; i++) await state.login();
    expect(api.login).toHaveBeenCalledTimes(8);
    const errors = log.filter((l) => l.startsWith('error: '));
    // The eighth refusal leaves two messages and the ninth tap one, hence the last three; the
    // first seven refusals show "Wrong PIN" alone.
    expect(errors.slice(-3)).toEqual([`error: ${translate('FourTimePin')}`, 'error: Wrong PIN', `error: ${translate('AccountLock')}`]);
  });

  it('an invalid form sends nothing', async () => {
    const { state, api, type } = setup();
    type('12345', '');
    await state.login();
    expect(api.login).not.toHaveBeenCalled();
  });
});

describe('the counters after a fresh sign-in', () => {
  // The last column is the log entry just before the refresh. The phone path ends with the push
  // listener; the wide path starts none, so there it is the last operation. An empty list means no
  // refresh at all.
  it.each`
    case                          | web      | reply                                   | refreshedAfter
    ${'phone sign-in, 200'}       | ${false} | ${answer(200, userBody)}                | ${['push listener']}
    ${'wide sign-in, 200'}        | ${true}  | ${answer(200, userBody)}                | ${['lastOp=Check In']}
    ${'a refusal'}                | ${false} | ${refused()}                            | ${[]}
    ${'an unregistered device'}   | ${false} | ${answer(401, userBody)}                | ${[]}
    ${'an unreadable 200'}        | ${false} | ${answer(200, '[]')}                    | ${[]}
  `('$case: refreshed once the shell opens with the session: $refreshedAfter', async ({ web, reply, refreshedAfter }) => {
    const { state, type, counterRefreshes } = setup({ answers: [reply] });
    // Lets the biometric check begun in setup finish first, so it cannot mix with the typed
    // sign-in.
    await settle();
    type();
    await (web ? state.loginWeb() : state.login());
    await settle();
    // Comparing the whole list also proves that a successful sign-in refreshes the counters once,
    // not twice.
    expect(counterRefreshes).toEqual(refreshedAfter);
  });
});

describe('phone sign-in: the answer', () => {
  it('200: markers, biometric record, session, language, home, then last operation and push, in this order', async () => {
    const { state, log, type } = setup({ answers: [answer(200, userBody)] });
    await settle();
    type();
    await state.login();
    // Gives steps that may still be pending after login returns the time to reach the log before
    // it is compared as a whole.
    await settle();
    // The count is reset and the record saved before the session, and the language is sent to the
    // server before home opens. The record keeps the values of the request just accepted, so the
    // next biometric sign-in can repeat it.
    expect(log).toEqual([
      'login 0501234567 IME-FRESH 1357',
      'count=0',
      `lastTime=${attemptTimeText(now)}`,
      'biometric={"mobile":"0501234567","imei":"IME-FRESH","pin":"1357"}',
      'saveUser',
      'isLoggedIn',
      'updateLocale en',
      'home',
      'lastOp=Check In',
      'push listener',
    ]);
  });

  // Three ways to be unreadable: no JSON, JSON of the wrong shape, and an object where first_name
  // is a number. The body has to be read before anything is stored, so the count stays 3 and is
  // not reset to 0.
  it.each([
    ['not JSON', '<html>oops</html>'],
    ['a list', '[]'],
    ['a user with a malformed field', JSON.stringify({ token: 't', employee: { first_name: 12 } })],
  ])('a 200 whose body is %s: the formatException toast, nothing stored, still on the sign-in screen', async (_c, body) => {
    const { state, log, prefs, type } = setup({ count: '3', answers: [answer(200, body)] });
    type();
    await state.login();
    expect(log.filter((l) => !l.startsWith('login '))).toEqual(['toast: formatException']);
    expect(prefs.get('count')).toBe('3');
    expect(state.isProgressShown).toBe(false);
  });

  it('no answer at all: the overlay comes down, the no-connection message shows, nothing is counted', async () => {
    const { state, log, prefs, type } = setup({ count: '2', answers: [new TransportException('http://x', new Error('offline'))] });
    type();
    await state.login();
    expect(state.isProgressShown).toBe(false);
    // This message opens through the dialog host and not through the messages object, so it is
    // counted here and leaves no line in the log.
    expect(openDialogCount()).toBe(1);
    // Without an answer nobody has refused the PIN, so the attempt must not bring the user closer
    // to the lock.
    expect(prefs.get('count')).toBe('2');
    expect(log.filter((l) => !l.startsWith('login '))).toEqual([]);
    // and the screen still works
    await state.login();
  });

  it('401: the warning dialog; "ok" opens the registration for the refused user; leaving it brings the warning back', async () => {
    // The warning and the registration form a loop. The first registration takes false from the
    // queue, the second falls back to the default false, and each brings the warning back; the
    // third choice, false, ends it.
    const { state, log, type } = setup({ answers: [answer(401, userBody)], registerChoices: [true, true, false], registrationSent: [false] });
    type();
    await state.login();
    // The first entry, the login request, is dropped so that only what follows the 401 is
    // compared.
    expect(log.slice(1)).toEqual([
      'warning dialog',
      'register device (token session-token)',
      'warning dialog',
      'register device (token session-token)',
      'warning dialog',
    ]);
  });

  it('401 then a sent registration: back on the sign-in screen with the warning closed', async () => {
    const { state, log, type } = setup({ answers: [answer(401, userBody)], registerChoices: [true], registrationSent: [true] });
    type();
    await state.login();
    // A sent registration ends the loop. Had the warning returned, a third entry would stand here.
    expect(log.slice(1)).toEqual(['warning dialog', 'register device (token session-token)']);
  });

  it('401 with "cancel": nothing further', async () => {
    const { state, log, type } = setup({ answers: [answer(401, userBody)], registerChoices: [false] });
    type();
    await state.login();
    expect(log.slice(1)).toEqual(['warning dialog']);
  });
});

describe('biometric sign-in', () => {
  // Phone, identity and PIN all differ from what type and readImei give, so the request shows
  // where its values came from.
  const record = new BioMetricModel({ mobile: '0509999999', imei: 'IME-RECORD', pin: '2468' });
  // Switching this one method on is enough: by default a fingerprint is listed and the prompt
  // succeeds.
  const able = { canCheckBiometrics: async () => true };

  it('signs in with the stored record and its device identity, not the fresh one', async () => {
    const { state, log, api } = setup({ record, biometric: able, answers: [answer(200, userBody)] });
    // Settled twice to leave room for the whole chain: check, prompt, request and the steps after
    // the answer each wait for the one before.
    await settle();
    await settle();
    expect(api.login).toHaveBeenCalledWith('0509999999', 'IME-RECORD', '2468');
    expect(log).toContain('biometric={"mobile":"0509999999","imei":"IME-RECORD","pin":"2468"}');
    // The record's phone number also lands in the visible field, and its identity replaces the
    // fresh one in the state.
    expect(state.mobileController.text).toBe('0509999999');
    expect(state.imei).toBe('IME-RECORD');
  });

  // In each row one condition is missing while the others hold or are never reached. A check that
  // throws counts as unable and must not surface as an unhandled rejection.
  it.each<[string, Partial<Setup>]>([
    ['the device cannot check biometrics', { record }],
    ['no record is stored', { record: null, biometric: able }],
    ['nothing is enrolled', { record, biometric: { ...able, getAvailableBiometrics: async () => [] } }],
    ['the check fails', { record, biometric: { canCheckBiometrics: async () => Promise.reject(new Error('hw')) } }],
  ])('no prompt when %s', async (_c, options) => {
    const { log, api } = setup(options);
    await settle();
    await settle();
    expect(log).not.toContain('biometric prompt');
    expect(api.login).not.toHaveBeenCalled();
  });

  // These rows get further than the ones above: the device is able and a record exists, but the
  // prompt is refused or throws, or the record lacks the PIN a request needs.
  it.each<[string, Partial<Setup>]>([
    ['the user fails or cancels', { record, biometric: { ...able, authenticate: async () => false } }],
    ['the prompt fails', { record, biometric: { ...able, authenticate: async () => Promise.reject(new Error('x')) } }],
    ['the record has no PIN', { record: new BioMetricModel({ mobile: '0509999999', imei: 'I' }), biometric: able }],
  ])('no sign-in when %s; typed sign-in stays', async (_c, options) => {
    const { state, api, type } = setup({ ...options, answers: [refused()] });
    await settle();
    await settle();
    expect(api.login).not.toHaveBeenCalled();
    type();
    await state.login();
    // The typed values go out with the fresh identity, so an abandoned biometric attempt leaves
    // nothing of its record behind.
    expect(api.login).toHaveBeenCalledWith('0501234567', 'IME-FRESH', '1357');
  });
});

describe('wide sign-in', () => {
  it('200: token, loginWeb, badge, session, language, home, last operation; no markers, no record, no push', async () => {
    const { state, log, type } = setup({ answers: [answer(200, userBody)] });
    type();
    await state.loginWeb();
    await settle();
    // The token is fetched before the request because it is part of it, and the badge goes once
    // the answer has been accepted. From saveUser to the last operation the steps match the phone
    // path.
    expect(log).toEqual([
      'recaptcha',
      'loginWeb 0501234567 1357 captcha',
      'disableBadge',
      'saveUser',
      'isLoggedIn',
      'updateLocale en',
      'home',
      'lastOp=Check In',
    ]);
  });

  it('never locks out and never counts', async () => {
    // With 8 refusals a minute ago the phone path would show AccountLock and send nothing; here
    // both taps reach the server and the count stays as it was.
    const { state, api, prefs, log, type } = setup({ count: '8', lastTime: ago(1), answers: [refused('Nope'), refused('Nope')] });
    type();
    await state.loginWeb();
    await state.loginWeb();
    expect(api.loginWeb).toHaveBeenCalledTimes(2);
    expect(prefs.get('count')).toBe('8');
    expect(log.filter((l) => l.startsWith('error: '))).toEqual(['error: Nope', 'error: Nope']);
  });

  it('sends the empty token when reCAPTCHA gives none', async () => {
    const { state, api, type } = setup({ recaptchaToken: '', answers: [refused()] });
    type();
    await state.loginWeb();
    expect(api.loginWeb).toHaveBeenCalledWith('0501234567', '1357', '');
  });

  it('a malformed 200 stores nothing', async () => {
    const { state, log, type } = setup({ answers: [answer(200, 'nope')] });
    type();
    await state.loginWeb();
    // There is no disableBadge entry: the body is read first, so a malformed answer stops the
    // sign-in before the badge or the session is touched.
    expect(log).toEqual(['recaptcha', 'loginWeb 0501234567 1357 captcha', 'toast: formatException']);
  });
});

describe('screen controls', () => {
  // Each row gives the current language, the full tag that is switched to, and the short code the
  // session must then hold.
  it.each([
    ['en', 'ar-AR', 'ar'],
    ['ar', 'en-US', 'en'],
  ])('the language switch from %s goes to %s and the requests follow at once', async (from, to, code) => {
    await initLocalization(localeFromTag(from)!);
    const { state, log, session } = setup();
    await state.getLanguage();
    expect(log).toContain(`locale ${to}`);
    expect(session.languageCode).toBe(code);
    // The switchLocale of setup only writes to the log, so the app's locale stays as it was, and
    // the logo with it. The session's code changes without waiting for that.
    expect(state.logo).toBe(from === 'en' ? 'en' : 'ar');
    // English is set once for the whole file, so a test that changes the language puts it back for
    // those that follow.
    await initLocalization(localeFromTag('en')!);
  });

  it('the eye shows and hides the PIN', () => {
    const { state } = setup();
    expect(state.pinVisible).toBe(false);
    state.buildEye();
    expect(state.pinVisible).toBe(true);
    state.buildEye();
    expect(state.pinVisible).toBe(false);
  });

  // A false result and a thrown error count the same: one more try, then no further. The last
  // column is the number of calls this makes.
  it.each([
    ['opens at once', [true], 1],
    ['reports it did not open: tried once more', [false, true], 2],
    ['fails: tried once more', [new Error('no app'), new Error('no app')], 2],
  ])('a link that %s', async (_c, results, calls) => {
    const outcomes = [...results];
    const openUrl = jest.fn(async () => {
      const r = outcomes.shift();
      if (r instanceof Error) throw r;
      return r;
    });
    // Borrows the complete deps of a state from setup and replaces openUrl alone; this second
    // state is never mounted.
    const state = new LoginState({ ...setup().state.deps, openUrl });
    // Awaiting this in the row where both tries throw also shows that launchURL swallows the
    // failure and does not reject.
    await state.launchURL('https://example.com');
    expect(openUrl).toHaveBeenCalledTimes(calls);
  });
});
