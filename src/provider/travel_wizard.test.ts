/*
 * Drives the travel wizard through a `RequestProvider`, from the lookups over the three steps to
 * the body that is posted. `opened()` starts a run with all lookups loaded and `fullRun()` fills
 * it in; the tests then check what is sent, what is left out, and how the state holds when lookups
 * are answered again, cards are removed or the user signs out. Cards are addressed by their key,
 * not by their position.
 */
import type { FakeHttp } from '../api/testing/fake_http';
import { signIn } from '../api/testing/session_fixture';
import { fakeHttpWithLog } from '../api/testing/logged_http';
import { DataController } from '../controller/data_controller';
import { MonthlyAllowance } from '../models/monthly_allowance';
import { installFakePlatform, settle } from '../testing';
import { RequestProvider } from './request_provider';
import { tripDateTimeText, type TravelWizard } from './travel_wizard';

let http: FakeHttp;
let log: string[];

const purposes = '[{"type":"business","name":"Business"},{"type":"training","name":"Training"}]';
const ways = '[{"type":"air","name":"Air"}]';
const countries = '[{"id":784,"name":"United Arab Emirates","client_id":3,"created_at":null,"updated_at":null}]';
/**
 * The three entries cover a flag of 0, a flag of 1 and no flag at all.
 */
const allowances = '[{"id":1,"name":"Transport","require_document":0},{"id":2,"name":"Mobile phone","require_document":1},{"id":3,"name":"Other"}]';

beforeEach(() => installFakePlatform());
// Every route the wizard uses has a good answer here; a test that needs another one scripts that
// route again.
fakeHttpWithLog((fake, lines) => {
  http = fake;
  log = lines;
  http
    .on('GET', '/api/travelExpensePurpose', { status: 200, body: purposes })
    .on('GET', '/api/travelExpenseWay', { status: 200, body: ways })
    .on('GET', '/api/employeeTravelExpenseCountry', { status: 200, body: countries })
    .on('GET', '/api/monthlyAllowanceEmployee', { status: 200, body: allowances })
    .on('POST', '/api/TravelExpenseRequest', { status: 200, body: '{"success":"sent"}' });
});

/**
 * The run is started before the purposes are asked for, because starting one makes the wizard drop
 * answers of earlier runs. Awaiting the purposes is not enough: the other three lookups are only
 * started then, and `settle()` lets them finish.
 */
async function opened(): Promise<{ provider: RequestProvider; w: TravelWizard }> {
  signIn();
  const provider = new RequestProvider();
  const w = provider.travel;
  w.initTravelProps();
  await w.getTravelExpensePurpose();
  await settle();
  return { provider, w };
}

/** A full run: two persons (one incomplete), three items (one without a type, one without an amount). */
async function fullRun(w: TravelWizard) {
  w.setTrip({
    justification: 'See the plant',
    missionName: 'Supplier visit',
    travelPurposeComment: 'Quarterly',
    travelDateFrom: tripDateTimeText({ year: 2026, month: 3, day: 5 }, 14, 30, 7),
    travelDateTo: tripDateTimeText({ year: 2026, month: 3, day: 7 }, 9, 0, 0),
    travelTarget: 'Dubai office',
    accommodation: '1',
  });
  w.pickPurpose(w.purposes[1]);
  w.pickWay(w.ways[0]);
  w.pickDestination(w.countries[0]);
  w.addNewAccompany();
  w.addNewAccompany();
  // The first person has both name and number and is sent; the second has an empty number, so the
  // final request drops that card.
  w.setAccompany(w.persons[0].key, { name: 'Sami', cpr: '880101234' });
  w.setAccompanyAttach(w.persons[0].key, 'QUJD');
  w.setAccompany(w.persons[1].key, { name: 'Nour', cpr: '' });
  for (let i = 0; i < 3; i++) w.addNewTravelExpense();
  // Only the first item gets both a type and an amount. The second has just the amount 9 and the
  // third just a type, so neither reaches the request.
  w.setTravelExpense(w.items[0].key, w.allowances[1]);
  w.setTravelExpenseAmount(w.items[0].key, '35.50');
  w.setTravelExpensedocument(w.items[0].key, ['RE9D']);
  w.setTravelExpenseAmount(w.items[1].key, '9');
  w.setTravelExpense(w.items[2].key, w.allowances[0]);
}

it('a full run sends the twelve keys exactly, types and lookups by type, and never logs the body', async () => {
  const { w } = await opened();
  await fullRun(w);
  w.saveFinalTravelExpenseRequest();
  await w.applyTravelExpense();
  const sent = http.requests.find((r) => r.method === 'POST');
  expect(sent?.target).toBe('/api/TravelExpenseRequest?locale=en');
  // Comparing the serialized text fixes the order of the keys as well as their values. The
  // single-digit month, day and time parts come out padded, as in 14:30:07 on 2026-03-05.
  expect(sent?.body).toBe(
    JSON.stringify({
      justification: 'See the plant',
      mission_name: 'Supplier visit',
      travel_purpose: 'training',
      travel_purpose_comment: 'Quarterly',
      travel_date_from: '2026-03-05 14:30:07',
      travel_date_to: '2026-03-07 09:00:00',
      travel_target: 'Dubai office',
      accompanies: [{ name: 'Sami', cpr: '880101234', attachment: 'QUJD' }],
      travel_way: 'air',
      accommodation: '1',
      destination_country_id: 784,
      monthly_allowances: [{ id: 2, amount: '35.50', documents: ['RE9D'] }],
    }),
  );
  // The number, the attachment and the mission name all stand in the body, so any of them in the
  // log would mean it was written there.
  expect(log.join('\n')).not.toMatch(/880101234|QUJD|Supplier/);
  // the steps still show what the request left out
  expect(w.persons).toHaveLength(2);
  // Building the request filters copies of the lists, so the incomplete cards stay on screen.
  expect(w.items).toHaveLength(3);
});

it('an empty run writes every key, the lists empty', async () => {
  const { w } = await opened();
  // Nothing was picked or typed, so the choices fall back to null and the two lists stay empty,
  // yet no key is missing.
  expect(w.saveFinalTravelExpenseRequest().toJson()).toEqual({
    justification: null, mission_name: null, travel_purpose: null, travel_purpose_comment: null, travel_date_from: null, travel_date_to: null,
    travel_target: null, accompanies: [], travel_way: null, accommodation: null, destination_country_id: null, monthly_allowances: [],
  });
});

it('a lookup answered after the pick keeps the entry picked; a choice no longer offered is named', async () => {
  const { w } = await opened();
  // Index 1 is "training" now, but "business" after the next answer; a choice kept by position
  // would silently change.
  w.pickPurpose(w.purposes[1]);
  // the answer of a second request comes in another order, with other names
  http.on('GET', '/api/travelExpensePurpose', { status: 200, body: '[{"type":"training","name":"Course"},{"type":"business","name":"Work"}]' });
  await w.getTravelExpensePurpose();
  await settle();
  // The picked entry itself is kept, so its name stays "Training" although the lookup now says
  // "Course".
  expect(w.purpose).toMatchObject({ type: 'training', name: 'Training' });
  expect(w.saveFinalTravelExpenseRequest().travelPurpose).toBe('training');
  // The check goes by type, so another order or name does not make a choice stale.
  expect(w.staleChoice()).toBeNull();
  http.on('GET', '/api/travelExpensePurpose', { status: 200, body: '[{"type":"business","name":"Work"}]' });
  await w.getTravelExpensePurpose();
  await settle();
  // "training" is missing from the latest list, so the pick is reported although the wizard still
  // holds it.
  expect(w.staleChoice()).toBe('travelPurposeGone');
});

it('an attachment picked while its card was removed is dropped, not put on the next person', async () => {
  const { w } = await opened();
  w.addNewAccompany();
  w.addNewAccompany();
  // The key is remembered as an open picker would do, since the position passes to the next person
  // on removal.
  const first = w.persons[0].key;
  // the picker is open for the first person when the card is removed
  w.removeAccompanyItem(first);
  // False tells the caller that the card is gone; the remaining person's attachment is still
  // empty.
  expect(w.setAccompanyAttach(first, 'SURfMQ==')).toBe(false);
  expect(w.persons.map((p) => p.value.attachment)).toEqual(['']);
});

it('an item takes at most three documents, over several picks', async () => {
  const { w } = await opened();
  w.addNewTravelExpense();
  const key = w.items[0].key;
  expect(w.setTravelExpensedocument(key, ['QQ==', 'Qg=='])).toBe(2);
  // Two are already held, so there is room for 3 - 2 = 1: "Qw==" is taken and "RA==" is left out.
  expect(w.setTravelExpensedocument(key, ['Qw==', 'RA=='])).toBe(1);
  expect(w.items[0].value.documents).toEqual(['QQ==', 'Qg==', 'Qw==']);
  expect(w.documentRoom(key)).toBe(0);
});

// Each row gives the type chosen second and the flag expected after it.
it.each([
  [new MonthlyAllowance({ id: 2, require_document: 1 }), true],
  [new MonthlyAllowance({ id: 1, require_document: 0 }), false],
  [new MonthlyAllowance({ id: 3 }), true],
])('a type %# sets the document flag as its "require_document" says, keeping it when absent', async (type, expected) => {
  const { w } = await opened();
  w.addNewTravelExpense();
  // Sets the flag to true first, so the row without "require_document" shows that the old value is
  // kept rather than reset.
  w.setTravelExpense(w.items[0].key, new MonthlyAllowance({ id: 2, require_document: 1 }));
  w.setTravelExpense(w.items[0].key, type);
  expect(w.items[0].value.requireDocument).toBe(expected);
});

it.each([
  ['no answer', { fail: new TypeError('Network request failed') }],
  ['a refusal', { status: 500, body: '' }],
])('after %s to the purposes the loading flag is cleared and no other lookup is sent', async (_what, answer) => {
  // `opened()` is not used, because the very first request for the purposes has to fail.
  signIn();
  const w = new RequestProvider().travel;
  http.on('GET', '/api/travelExpensePurpose', answer);
  w.initTravelProps();
  // Not awaited yet: the flag is raised before the method first waits, so it can be seen while the
  // request is under way.
  const loading = w.getTravelExpensePurpose();
  expect(w.isLoading).toBe(true);
  await loading;
  await settle();
  expect(w.isLoading).toBe(false);
  // The other three lookups start only after a good answer to the purposes.
  expect(http.sent).toEqual(['GET /api/travelExpensePurpose?locale=en']);
});

it('sign-out empties the wizard: the next user sees an empty first step', async () => {
  const { w } = await opened();
  await fullRun(w);
  // Saved so that the null expected below proves the sign-out cleared it.
  w.saveFinalTravelExpenseRequest();
  // The provider's constructor registered a sign-out listener that clears the wizard, so the test
  // never calls `clear()` itself.
  await DataController.instance.logout();
  expect(w.persons).toEqual([]);
  expect(w.items).toEqual([]);
  expect(w.finalTravelExpenseRequest).toBeNull();
  expect([w.purpose, w.way, w.destination, w.trip.missionName]).toEqual([null, null, null, null]);
  // The lookups go too, unlike at the start of a new run, which keeps them.
  expect([w.purposes, w.ways, w.countries, w.allowances]).toEqual([[], [], [], []]);
});
