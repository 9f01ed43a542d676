import type { ApiResponse } from '#/api/api_client';
import { closeAllDialogs } from '#/component/dialog_host';
import { BioMetricModel } from '#/models/biometric_model';
import { settle } from '#/testing';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { ChangePinScreenState } from './change_pin_code_screen_state';

const answer = (status: number, body: string): ApiResponse => ({ status, headers: {}, body });

beforeAll(async () => {
  // The expected log holds English texts such as the success toast, so the locale has to be loaded
  // before a test runs.
  await initLocalization(localeFromTag('en')!);
});
afterEach(() => closeAllDialogs());

function open(response: ApiResponse, typed: { current: string; next: string }, stored: BioMetricModel | null) {
  const log: string[] = [];
  // Replaced on each save, which is why `open` returns `record` as a function: a plain property
  // would keep the record from before the change.
  let record = stored;
  const changePin = jest.fn(async (current: string, next: string) => {
    log.push(`send ${current} ${next}`);
    return response;
  });
  const state = new ChangePinScreenState({
    api: { changePin },
    messages: { showError: (m) => void log.push(`error: ${m}`), showSuccess: (m) => void log.push(`toast: ${m}`) },
    biometric: {
      getUserBioMetric: async () => record,
      saveUserBioMetric: async (m) => {
        record = m;
        log.push('biometric saved');
      },
    },
    close: () => void log.push('closed'),
  });
  for (const [text, saved] of [[typed.current, state.onCurrentPinSaved], [typed.next, state.onNewPinSaved]] as const) {
    // Stands in for a real input: `validPin` returns null for accepted text, and `save` hands over
    // the text exactly as typed, so digit conversion is left to `login()`.
    state.form.register({ validate: () => state.validations.validPin(text) == null, save: () => saved(text) });
  }
  state.mount();
  return { state, log, changePin, record: () => record };
}

const bio = () => new BioMetricModel({ mobile: '0502345678', imei: 'C7E-19D3', pin: '2468' });

it('sends a PIN typed in Arabic-Indic digits as the digits the sign-in will read, and the biometric record takes it', async () => {
  const t = open(answer(200, '{"success":"Your PIN has been changed."}'), { current: '٢٤٦٨', next: '٩٧٥٣' }, bio());
  await t.state.login();
  await settle();
  expect(t.log).toEqual(['send 2468 9753', 'toast: Your PIN code has been changed', 'biometric saved', 'closed']);
  expect(t.record()?.toJson()).toEqual({ mobile: '0502345678', imei: 'C7E-19D3', pin: '9753' });
});

it('a refused current PIN shows the server\'s text; the screen stays and the biometric record is not touched', async () => {
  const t = open(answer(422, '{"error":"The current PIN is incorrect."}'), { current: '0000', next: '9753' }, bio());
  await t.state.login();
  await settle();
  // There is no "closed" entry: a result other than ok ends `login()` before the toast, the
  // biometric record and the close.
  expect(t.log).toEqual(['send 0000 9753', 'error: The current PIN is incorrect.']);
  expect(t.record()?.pin).toBe('2468');
  expect(t.state.isSending).toBe(false);
});

it('without a stored biometric record a change writes nothing', async () => {
  const t = open(answer(200, '{}'), { current: '2468', next: '9753' }, null);
  await t.state.login();
  expect(t.log).toEqual(['send 2468 9753', 'toast: Your PIN code has been changed', 'closed']);
});

it('a PIN with letters is refused before anything is sent', async () => {
  // The first text mixes letters with one Arabic-Indic digit, so `validate()` fails and `login()`
  // returns before the form is saved.
  const t = open(answer(200, '{}'), { current: 'abc١', next: '9753' }, null);
  await t.state.login();
  expect(t.changePin).not.toHaveBeenCalled();
});
