/*
 * Checks the loan form down to the exact JSON it posts, with the real request code running over a
 * fake HTTP layer. opened() mounts a state with its text values already saved and a stand-alone
 * source of purposes; tests then choose a purpose or load images, save, and read the last request.
 * The final table covers how purpose names are displayed.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { AdvancePaymentPurposeModel } from '#/models/advance_payment';
import { getLocalizedPurpose } from '#/utils/config';
import { ApplyLoanScreenState, type PurposeSource } from './apply_loan_screen_state';
import { formServices, image } from './testing/form_harness';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

const purpose = (id: number | null, name: string) => new AdvancePaymentPurposeModel({ id, purpose: name });

/**
 * Passing undefined for the api keeps the default ApiRequest, so the bodies compared below are
 * those it really writes. The values are set through the onSaved handlers because no input is
 * rendered.
 */
function opened() {
  http.on('POST', '/api/AdvancePaymentRequest', { status: 200, body: '{"success":"sent"}' });
  // The mapped type lifts readonly so that a test can swap the list after mounting, and asked
  // counts the refreshes.
  const source: { -readonly [K in keyof PurposeSource]: PurposeSource[K] } & { asked: number } = { advancePaymentPurposeList: [], asked: 0, getAdvancePaymentPurpose: () => (source.asked += 1) };
  const { services, picker, told } = formServices();
  const state = new ApplyLoanScreenState(services, undefined, () => source);
  state.mount();
  state.onAmountSaved('5000');
  state.onPerMonthSaved('750');
  state.onCommentSaved('Wedding');
  return { state, picker, told, source };
}

const body = () => String(http.requests.at(-1)?.body);

// Bodies are compared as text, so key order matters. A missing purpose and a purpose with a null
// id both leave out advance_payment_purpose_id, whereas having no images is written as
// "documents":null. For "Advance of Pay" the saved 750 is dropped and 5000 is sent twice.
it.each([
  ['a purpose, no images', purpose(2, 'Marriage'), [], '{"amount":"5000","per_month_amount":"750","advance_payment_purpose_id":2,"comment":"Wedding","documents":null}'],
  ['no purpose', null, [], '{"amount":"5000","per_month_amount":"750","comment":"Wedding","documents":null}'],
  ['a purpose without an id', purpose(null, 'Other'), [], '{"amount":"5000","per_month_amount":"750","comment":"Wedding","documents":null}'],
  ['"Advance of Pay": the amount twice', purpose(3, 'Advance of Pay'), [], '{"amount":"5000","per_month_amount":"5000","advance_payment_purpose_id":3,"comment":"Wedding","documents":null}'],
  ['two images', purpose(1, 'Personal'), ['a.jpg', 'b.png'], `{"amount":"5000","per_month_amount":"750","advance_payment_purpose_id":1,"comment":"Wedding","documents":["data:image/jpeg;base64,${btoa('a.jpg')}","data:image/jpeg;base64,${btoa('b.png')}"]}`],
])('%s', async (_name, chosen, images, expected) => {
  const { state, picker, told } = opened();
  if (chosen) state.choosePurpose(chosen);
  if (images.length > 0) {
    picker.answers.push(images.map((n) => image(n)));
    await state.loadAssets();
  }
  expect(await state.save()).toBe(true);
  expect(http.sent.at(-1)).toBe('POST /api/AdvancePaymentRequest?locale=en');
  expect(body()).toBe(expected);
  expect([told.successes, told.home]).toEqual([['sucImei'], 1]);
});

it('asks for the purposes on each opening and reads them when the dialog opens', () => {
  const { state, source } = opened();
  expect(source.asked).toBe(1);
  // The list is replaced after mounting, and the state must show the new one without asking again:
  // purposeList reads the source on every access and keeps no copy.
  source.advancePaymentPurposeList = [purpose(1, 'Personal')];
  expect(state.purposeList.map((p) => p.purpose)).toEqual(['Personal']);
});

it('a refused request keeps the form and shows the server\'s text', async () => {
  const { state, told } = opened();
  // Registered after opened(), so that this answer takes the place of the success set there.
  http.on('POST', '/api/AdvancePaymentRequest', { status: 422, body: '{"error":"The amount must be a positive number."}' });
  expect(await state.save()).toBe(false);
  expect([told.errors, told.home, state.amount]).toEqual([['The amount must be a positive number.'], 0, '5000']);
});

// A name is translated on an exact match: "Personal" is, while "personal" and the unlisted "Hajj
// travel" are shown as they came.
it.each([
  ['Personal', 't(Personal)'],
  ['Advance of Pay', 't(Advance of Pay)'],
  ['personal', 'personal'],
  ['Hajj travel', 'Hajj travel'],
  ['null', 'null'],
])('purpose %j is shown as %j', (name, shown) => {
  expect(getLocalizedPurpose(name, (k) => `t(${k})`)).toBe(shown);
});
