import type { ApiResponse } from '#/api/api_client';
import type { EmployeeInfoChange } from '#/api/profile_api';
import { infoChange } from '#/api/testing/profile_fixture';
import { closeAllDialogs } from '#/component/dialog_host';
import { User } from '#/models/user';
import { FakeImagePicker, type PickedImage } from '#/platform/image_picker';
import { settle } from '#/testing';
import { initLocalization, localeFromTag } from '#/utils/localization';
import { EditProfileState } from './edit_profile_state';

const answer = (status: number, body: unknown): ApiResponse => ({ status, headers: {}, body: JSON.stringify(body) });

beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});
afterEach(() => closeAllDialogs());

/**
 * A stored employee with one date set per kind of case: birth date and nationality expiry are
 * present, visa and passport expiry are absent. The argument is spread last, so a test can
 * override single keys, for example `{ payroll: null }`.
 */
const user = (employee: Record<string, unknown>) =>
  User.fromJson({
    email: 'lina@example.com',
    phone_number: '0502345678',
    employee: {
      id: 1002,
      first_name: 'Lina',
      last_name: 'Saleh',
      birth_date: '1990-05-07',
      marital_status: 'single',
      address: 'Al Nakheel, Riyadh',
      nationality_expiry_date: '2026-08-14',
      visa_expiry_date: null,
      passport_expiry_date: null,
      payroll: { bank_name: 'Al Rajhi Bank', iban: 'SA0380000000608010167519', bank: { id: 5, name: 'Al Rajhi Bank' } },
      ...employee,
    },
  });

function open(session: User, picker = new FakeImagePicker()) {
  const sent: EmployeeInfoChange[] = [];
  const log: string[] = [];
  const state = new EditProfileState(
    {
      imagePicker: picker,
      messages: { showSuccess: (m) => void log.push(`toast: ${m}`), showError: (m) => void log.push(`error: ${m}`) },
      replaceWithHome: () => void log.push('home'),
      pickDate: async () => null,
      warnImageAccess: () => void log.push('image warning'),
    },
    {
      api: {
        getEmployeeBankList: async () => answer(200, [{ id: 5, name: 'Al Rajhi Bank' }, { id: 7, name: 'Saudi Investment Bank' }]),
        getMaterialStatus: async () => answer(200, [{ id: 2, name: 'Married', value: 'married' }]),
        editEmployeeInfo: async (change) => {
          sent.push(change);
          return answer(200, { success: 'sent' });
        },
      },
      // Only a signed-out or suspended outcome stops `initData`, so with this one it goes on and
      // uses the employee of the session.
      refresh: async () => ({ outcome: 'noConnection', error: new Error('offline') as never }),
      confirm: async () => true,
      session: () => session,
    },
  );
  // What the untouched fields would save. The address follows `storedAddress`, where both null and
  // the text "null" become empty. `fields` is read at save time, so a test could change it after
  // opening.
  const fields = { address: session.employee?.address === 'null' ? '' : session.employee?.address ?? '', iban: 'SA0380000000608010167519', justification: 'Moved' };
  state.form.register({ validate: () => true, save: () => state.onAddressSaved(fields.address) });
  state.form.register({ validate: () => true, save: () => state.onIbanSaved(fields.iban) });
  state.form.register({ validate: () => true, save: () => state.onJustificationSaved(fields.justification) });
  state.mount();
  return { state, sent, log, fields };
}

/**
 * The IBAN and the bank id go along even when unchanged, the id as text. The address is null here
 * because the saved text equals the stored one.
 */
const nothingChanged = infoChange({ justification: 'Moved', iban: 'SA0380000000608010167519', bankId: '5' });

it('nothing changed: the justification, the stored bank and the IBAN, everything else null; then a new home shell', async () => {
  const t = open(user({}));
  await settle();
  expect(t.state.loaded).toBe(true);
  t.state.startEditing();
  await t.state.editProfile();
  expect(t.sent).toEqual([nothingChanged]);
  expect(t.log).toHaveLength(2);
  expect(t.log[0]).toMatch(/^toast: /);
  expect(t.log[1]).toBe('home');
});

it.each<[string, Record<string, unknown>, (s: EditProfileState) => void, Partial<EmployeeInfoChange>]>([
  ['a date picked equal to the stored one is null; one where none was stored is sent', {}, (s) => {
    // Written straight to the state, past the calendar. It equals the stored "1990-05-07", so
    // `sentDate` gives null, while the visa date below has no stored day to match and is sent as
    // "2027-01-09".
    s.birthDate = { year: 1990, month: 5, day: 7 };
    s.visaExpiryDate = { year: 2027, month: 1, day: 9 };
  }, { visaExpiryDate: '2027-01-09' }],
  ['the marital status already stored is null; another is sent', {}, (s) => s.chooseMaritalStatus({ id: 2, name: 'Married', value: 'married' } as never), { maritalStatus: 'married' }],
  ['no stored address: the untouched field sends the empty text', { address: null }, () => undefined, { address: '' }],
  ['no bank stored or chosen: "null"', { payroll: null }, () => undefined, { bankId: 'null' }],
  ['a bank chosen: its id', {}, (s) => s.chooseBank(s.banks[1]), { bankId: '7' }],
])('%s', async (_what, employee, change, expected) => {
  // In the row without an address, the saved empty text is compared with "null", the substitute
  // for an absent address. They differ, so the empty text is sent and not null.
  const t = open(user(employee));
  await settle();
  t.state.startEditing();
  change(t.state);
  await t.state.editProfile();
  // Spreading `expected` last means that each row names only the fields that differ; the full
  // comparison also catches a field that changed by mistake.
  expect(t.sent).toEqual([{ ...nothingChanged, ...expected }]);
});

it('an image confirmed before its encoding finished goes with the request, never as null', async () => {
  // Receives the promise's resolver once `readBase64` is called, which lets the test decide when
  // the encoding ends. The read has to start before `finish` is called below, otherwise this empty
  // function would run and the submit would never end.
  let finish: (text: string) => void = () => undefined;
  const slow: PickedImage = { uri: 'file:///passport.jpg', fileName: 'passport.jpg', readBase64: () => new Promise((resolve) => (finish = resolve)) };
  const picker = new FakeImagePicker();
  picker.answers.push([slow]);
  const t = open(user({}), picker);
  await settle();
  // Needed before the pick, because `loadImage` returns at once outside edit mode.
  t.state.startEditing();
  await t.state.loadImage('PassportImage');
  // Not awaited on purpose: building the request waits for the image text, so awaiting here would
  // block before `finish` is reached.
  const submitted = t.state.editProfile();
  await settle();
  // After `settle()` the submit has gone as far as it can, so the empty list shows that it is
  // waiting for the image.
  expect(t.sent).toEqual([]);
  finish('/9j/4AAQSkZJRg==');
  await submitted;
  expect(t.sent).toEqual([{ ...nothingChanged, passportPhoto: '/9j/4AAQSkZJRg==' }]);
});
