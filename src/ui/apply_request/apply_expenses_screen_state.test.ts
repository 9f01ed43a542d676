/*
 * Checks the expenses form's state: which documents go with which allowance, how the month is
 * limited and sent, and what stops a submission. `opened` gives a mounted form with its catalogue
 * loaded and the amount and justification filled in, so a test adds just the allowance, month or
 * images it is about. Picks are queued in `picker.answers` before `loadAssets`, and `lastBody`
 * reads what was sent.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { settle } from '#/testing';
import { ApplyExpensesScreenState, monthButtonText } from './apply_expenses_screen_state';
import { formServices, image } from './testing/form_harness';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * Covers 0, 1 and null for "require_document". Two entries have 1, so a switch between two
 * allowances that both ask for documents can be tested.
 */
const catalogue = JSON.stringify([
  { id: 1, name: 'Transport', require_document: 0 },
  { id: 2, name: 'Mobile phone', require_document: 1 },
  { id: 3, name: 'Other', require_document: null },
  { id: 4, name: 'Meals', require_document: 1 },
]);
/**
 * March 2024 is the form's first month, sent as "03", and also the latest month it accepts.
 */
const now = () => new Date(2024, 2, 20, 10);

/**
 * Waits for the catalogue before returning, since `byId` looks allowances up in the loaded list
 * and would find none earlier.
 */
async function opened() {
  http.on('GET', '/api/monthlyAllowanceEmployee', { status: 200, body: catalogue });
  http.on('POST', '/api/MonthlyAllowanceRequest', { status: 200, body: '{"success":"ok"}' });
  const { services, picker, told } = formServices();
  const state = new ApplyExpensesScreenState(services, undefined, now);
  state.mount();
  await settle();
  state.onAmountSaved('12.5');
  state.onJustificationSaved('Calls');
  return { state, picker, told };
}

const byId = (state: ApplyExpensesScreenState, id: number) => state.allowances.find((a) => a.id === id)!;
/**
 * Takes the latest request of any kind, so it has to be read after `save` and with no catalogue
 * load still to be sent.
 */
const lastBody = () => JSON.parse(String(http.requests.at(-1)?.body));

// The one request listed is the catalogue load from opening; the check fails before a body is
// built.
it('without an allowance: the error dialog, nothing sent', async () => {
  const { state, told } = await opened();
  expect(await state.save()).toBe(false);
  expect([told.errors, http.sent]).toEqual([['Please Select Monthly Allowance'], ['GET /api/monthlyAllowanceEmployee?locale=en']]);
});

// The two images have different contents, so swapped documents would fail the comparison.
it('"require_document" 1 sends the picked images, in the order picked', async () => {
  const { state, picker } = await opened();
  state.chooseAllowance(byId(state, 2));
  picker.answers.push([image('a.png'), image('b.jpg')]);
  await state.loadAssets();
  await state.save();
  expect(lastBody()).toEqual({
    year: '2024', month: '03', monthly_allowance_id: '2', amount: '12.5', comment: 'Calls',
    documents: [`data:image/jpeg;base64,${btoa('a.png')}`, `data:image/jpeg;base64,${btoa('b.jpg')}`],
  });
});

// An empty list means documents were asked for and none picked; null is kept for allowances that
// do not ask.
it('"require_document" 1 without a pick sends an empty list', async () => {
  const { state } = await opened();
  state.chooseAllowance(byId(state, 2));
  await state.save();
  expect(lastBody().documents).toEqual([]);
});

// Ids 1 and 3 carry 0 and null, which both count as not asking. Choosing one must also empty the
// earlier pick, or those images would come back with a later allowance.
it.each([[1], [3]])('allowance %i (no documents asked) sends null, even after images were picked under another', async (id) => {
  const { state, picker } = await opened();
  state.chooseAllowance(byId(state, 2));
  picker.answers.push([image('a.png')]);
  await state.loadAssets();
  state.chooseAllowance(byId(state, id));
  expect([state.asksForDocuments, state.severalImages.images]).toEqual([false, []]);
  await state.save();
  expect(lastBody().documents).toBeNull();
});

// Both allowances ask for documents, so the field stays visible; the image picked for "Mobile
// phone" must still not be sent as proof for "Meals".
it('another allowance that asks for documents starts with none', async () => {
  const { state, picker } = await opened();
  state.chooseAllowance(byId(state, 2));
  picker.answers.push([image('a.png')]);
  await state.loadAssets();
  state.chooseAllowance(byId(state, 4));
  await state.save();
  expect(lastBody().documents).toEqual([]);
});

// The limit is 3, and a pick of 4 is dropped as a whole, not cut to the first three.
it('four images are refused with the toast', async () => {
  const { state, picker, told } = await opened();
  state.chooseAllowance(byId(state, 2));
  picker.answers.push([image('1.png'), image('2.png'), image('3.png'), image('4.png')]);
  await state.loadAssets();
  expect([told.bottom, state.severalImages.images]).toEqual([['The max of attached images is 3 '], []]);
});

// The two GETs are the load on opening and the one `setMonth` starts. The chosen allowance must
// outlast the reload; it is compared by id because the list has been decoded anew.
it('a month change is sent as year and two-digit month, and loads the catalogue again', async () => {
  const { state } = await opened();
  state.chooseAllowance(byId(state, 1));
  state.setMonth({ year: 2024, month: 1 });
  await settle();
  await state.save();
  expect(lastBody()).toMatchObject({ year: '2024', month: '01' });
  expect(http.sent.filter((s) => s.startsWith('GET'))).toHaveLength(2);
  expect(state.chosenAllowance?.id).toBe(1);
});

// December 2018 lies before the range and moves up to January 2019. April 2024 is later than the
// clock's March and moves back to it. July 2023 is inside and stays.
it.each([
  [{ year: 2018, month: 12 }, { year: 2019, month: 1 }],
  [{ year: 2024, month: 4 }, { year: 2024, month: 3 }],
  [{ year: 2023, month: 7 }, { year: 2023, month: 7 }],
])('the month %p is kept as %p', async (month, kept) => {
  const { state } = await opened();
  state.setMonth(month);
  expect(state.month).toEqual(kept);
});

it('the month button reads the year and the month\'s name', () => {
  expect(monthButtonText({ year: 2024, month: 3 }, (k) => `<${k}>`)).toBe('2024-<March>');
});
