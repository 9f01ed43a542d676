/*
 * Runs the travel-expense wizard's screen states without rendering them, against a fake HTTP layer
 * and form services whose dialogs answer from queues. The helpers mount a step and hand back its
 * state, its wizard and the recorded services. Tests queue dialog and picker answers before the
 * call that uses them, act through the state, then check messages, opened routes, wizard contents
 * or the request sent. The first test carries one wizard through four states, and the rest take a
 * step at a time.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import type { TimeOfDay } from '#/component/pickers/time_of_day';
import { RequestProvider } from '#/provider/request_provider';
import { settle } from '#/testing';
import { setDebugLogSink } from '#/utils/logger';
import { formServices, image } from '../apply_request/testing/form_harness';
import type { DateBounds, RequestFormServicesInput } from '../component/request_form/request_form_state';
import { ApplyTravelExpensesFirstScreenState } from './apply_travel_expenses_first_screen_state';
import { ApplyTravelExpensesOverviewState } from './apply_travel_expenses_overview_state';
import { ApplyTravelExpensesSecondScreenState } from './apply_travel_expenses_second_screen_state';
import { ApplyTravelExpensesThirdScreenState } from './apply_travel_expenses_third_screen_state';
import type { CalendarDate } from '#/utils/date_text';

/**
 * Filled by the callback below, so the hooks and tests that register answers or read requests
 * share one fake.
 */
let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

const purposes = '[{"type":"business","name":"Business"},{"type":"training","name":"Training"}]';
const ways = '[{"type":"air","name":"Air"}]';
const countries = '[{"id":784,"name":"United Arab Emirates"},{"id":682,"name":"Saudi Arabia"}]';
/**
 * The tests pick from these lists by position, so the order matters: allowances[1] is the one
 * whose require_document is 1, which the proof test relies on.
 */
const allowances = '[{"id":1,"name":"Transport","require_document":0},{"id":2,"name":"Mobile phone","require_document":1}]';

beforeEach(() => {
  http
    .on('GET', '/api/travelExpensePurpose', { status: 200, body: purposes })
    .on('GET', '/api/travelExpenseWay', { status: 200, body: ways })
    .on('GET', '/api/employeeTravelExpenseCountry', { status: 200, body: countries })
    .on('GET', '/api/monthlyAllowanceEmployee', { status: 200, body: allowances })
    .on('POST', '/api/TravelExpenseRequest', { status: 200, body: '{"success":"sent"}' });
});

/** The clock: 20 June 2026, 09:41:07. */
const now = () => new Date(2026, 5, 20, 9, 41, 7);

/** Services that also answer the date dialog and the dial with what is queued, and record what opens. */
function services(extra: RequestFormServicesInput = {}) {
  // The dialogs take from the front of these queues. An empty queue gives null, which stands for a
  // cancelled dialog, so a test that queues a day but no time cancels the dial.
  const days: (CalendarDate | null)[] = [];
  const times: (TimeOfDay | null)[] = [];
  const bounds: DateBounds[] = [];
  const dialsAt: TimeOfDay[] = [];
  const opened: string[] = [];
  const harness = formServices({
    pickDate: async (b) => {
      bounds.push(b);
      return days.shift() ?? null;
    },
    pickTime: async (at) => {
      dialsAt.push(at);
      return times.shift() ?? null;
    },
    open: (route) => opened.push(route),
    // Goes into the same list as the opened routes, so one comparison checks both the routes and
    // the point at which home was reset.
    resetToHome: () => opened.push('home alone'),
    ...extra,
  });
  // These are the very arrays the callbacks above use, so a test can queue answers or read records
  // after the state has been built.
  return { ...harness, days, times, bounds, dialsAt, opened };
}

/**
 * Waits for the fake's answers after mounting, because callers index into wizard.purposes,
 * wizard.ways and wizard.countries straight away.
 */
async function stepOne(s = services()) {
  const wizard = new RequestProvider().travel;
  const state = new ApplyTravelExpensesFirstScreenState(s.services, wizard, now);
  state.mount();
  await settle();
  return { state, wizard, s };
}

function fillTexts(state: ApplyTravelExpensesFirstScreenState) {
  state.missionName.text = 'Supplier visit';
  state.purposeComment.text = 'Quarterly';
  state.travelTarget.text = 'Dubai office';
  state.otherComments.text = 'See the plant';
}

async function pickTrip(state: ApplyTravelExpensesFirstScreenState, s: ReturnType<typeof services>) {
  state.pickPurpose(state.wizard.purposes[1]);
  state.pickWay(state.wizard.ways[0]);
  // Each pickTripTime call takes one day and one time, so start gets 5 July 14:30 and end gets 7
  // July 09:05. Swapping the two calls below would swap the trip's ends.
  s.days.push({ year: 2026, month: 7, day: 5 }, { year: 2026, month: 7, day: 7 });
  s.times.push({ hour: 14, minute: 30 }, { hour: 9, minute: 5 });
  await state.pickTripTime('start');
  await state.pickTripTime('end');
  state.pickDestination(state.wizard.countries[0]);
}

it('a full run through the screens sends the twelve keys exactly, then leaves only home and empties the wizard', async () => {
  const log: string[] = [];
  setDebugLogSink((m) => log.push(m));
  const { state: trip, wizard, s } = await stepOne();
  fillTexts(trip);
  await pickTrip(trip, s);
  trip.setAccommodation(false);
  expect(trip.save()).toBe(true);

  const persons = new ApplyTravelExpensesSecondScreenState(s.services, wizard);
  persons.mount();
  persons.add('phone');
  // Typed text stays in the step's state under the card's key until Add or Next writes it to the
  // wizard. The spaces around the name check that it is sent trimmed.
  persons.fieldsOf(wizard.persons[0].key).name.text = ' Sami ';
  persons.fieldsOf(wizard.persons[0].key).cpr.text = '880101234';
  s.picker.answers.push([image('id.jpg')]);
  await persons.attach(wizard.persons[0].key, 'phone');
  persons.next('phone');

  const items = new ApplyTravelExpensesThirdScreenState(s.services, wizard);
  items.mount();
  items.add('wide');
  // The key exists only once add has appended the card, so it is read here and not before.
  const key = wizard.items[0].key;
  items.chooseType(key, wizard.allowances[1]);
  // Arabic-Indic digits with spaces around them, which must be sent as the Western "35.50".
  items.amountOf(key).text = ' ٣٥.٥٠ ';
  s.picker.answers.push([image('bill.png')]);
  await items.attach(key, 'wide');
  items.next('wide');

  const overview = new ApplyTravelExpensesOverviewState(s.services, wizard, async () => true);
  overview.mount();
  // The afternoon start, 14:30, is shown on the 12-hour clock without a marker, hence 02:30.
  expect(overview.shownTime(wizard.finalTravelExpenseRequest!.travelDateFrom)).toBe('2026/07/05 02:30');
  expect(await overview.confirm()).toBe(true);

  const sent = http.requests.find((r) => r.method === 'POST');
  // Compares the raw text and not a parsed object, so the order of the keys and the string or
  // number form of each value count too. The 07 seconds in both dates come from the test clock, as
  // the dial gives only hour and minute.
  expect(sent?.body).toBe(
    JSON.stringify({
      justification: 'See the plant',
      mission_name: 'Supplier visit',
      travel_purpose: 'training',
      travel_purpose_comment: 'Quarterly',
      travel_date_from: '2026-07-05 14:30:07',
      travel_date_to: '2026-07-07 09:05:07',
      travel_target: 'Dubai office',
      accompanies: [{ name: 'Sami', cpr: '880101234', attachment: btoa('id.jpg') }],
      travel_way: 'air',
      accommodation: '0',
      destination_country_id: 784,
      monthly_allowances: [{ id: 2, amount: '35.50', documents: [btoa('bill.png')] }],
    }),
  );
  expect(s.opened).toEqual(['ApplyTravelExpensesSecondScreen', 'ApplyTravelExpensesThirdScreen', 'ApplyTravelExpensesOverview', 'home alone']);
  expect(s.told.successes).toEqual(['sucImei']);
  expect([wizard.persons, wizard.items, wizard.finalTravelExpenseRequest]).toEqual([[], [], null]);
  expect(log.join('\n')).not.toMatch(/880101234|Supplier|aWQuanBn/);
});

it('step 1 asks for the five choices in order before any text, then stops at the empty texts without a dialog', async () => {
  const { state, s } = await stepOne();
  const w = state.wizard;
  // Each row pairs the message expected while a choice is missing with the action that makes that
  // choice. No times are queued, so the dial is cancelled both times and the clock's time is used.
  const steps: [string, () => Promise<void> | void][] = [
    ['Please Select travelPurpose', () => state.pickPurpose(w.purposes[0])],
    ['Please Select travelWay', () => state.pickWay(w.ways[0])],
    ['Please Select Start Date', async () => { s.days.push({ year: 2026, month: 7, day: 1 }); await state.pickTripTime('start'); }],
    ['Please Select End Date', async () => { s.days.push({ year: 2026, month: 6, day: 1 }); await state.pickTripTime('end'); }],
    ['Please Select destination', () => state.pickDestination(w.countries[1])],
  ];
  // save must fail before each choice with that row's message. Popping the message leaves the list
  // empty, so the check after the loop can show that empty texts add no error.
  for (const [message, choose] of steps) {
    expect(state.save()).toBe(false);
    expect(s.told.errors.pop()).toBe(message);
    await choose();
  }
  expect(state.save()).toBe(false);
  expect([s.told.errors, s.opened]).toEqual([[], []]);
  // an end before the start is this step's to accept
  fillTexts(state);
  expect(state.save()).toBe(true);
});

it('a destination a later answer no longer offers fails with its message', async () => {
  const { state, s } = await stepOne();
  fillTexts(state);
  await pickTrip(state, s);
  // Answers the same path anew without id 784, the destination already picked. The reload has to
  // settle before save, or the old list would still be in place.
  http.on('GET', '/api/employeeTravelExpenseCountry', { status: 200, body: '[{"id":682,"name":"Saudi Arabia"}]' });
  state.wizard.getTravelExpenseCountry();
  await settle();
  expect(state.save()).toBe(false);
  expect(s.told.errors).toEqual(['destinationGone']);
});

it('the dates offered run from a year back to two years ahead of today; the dial opens at the time shown; the same pick stores nothing new', async () => {
  // The clock reads this variable on each call, so a test can move the seconds on between two
  // picks.
  let second = 7;
  const s = services();
  const wizard = new RequestProvider().travel;
  const state = new ApplyTravelExpensesFirstScreenState(s.services, wizard, () => new Date(2026, 5, 20, 9, 41, second));
  state.mount();
  s.days.push({ year: 2026, month: 7, day: 5 });
  await state.pickTripTime('start');
  // Date counts months from 0 and the calendar days here from 1, so the clock's month 5 appears as
  // month 6.
  expect(s.bounds[0]).toEqual({ first: { year: 2025, month: 6, day: 20 }, initial: { year: 2026, month: 6, day: 20 }, last: { year: 2028, month: 6, day: 20 } });
  expect(s.dialsAt[0]).toEqual({ hour: 9, minute: 41 });
  // the dial was cancelled: the time it opened at
  expect(state.stored.start).toBe('2026-07-05 09:41:07');
  // The second pick has the same day, hour and minute but a clock at 30 seconds. The stored text
  // keeps :07, which shows that picks are compared without their seconds.
  second = 30;
  s.days.push({ year: 2026, month: 7, day: 5 });
  s.times.push({ hour: 9, minute: 41 });
  await state.pickTripTime('start');
  expect(s.bounds[1].initial).toEqual({ year: 2026, month: 7, day: 5 });
  expect(state.stored.start).toBe('2026-07-05 09:41:07');
});

/**
 * Starts the wizard through initTravelProps instead of mounting step one, and does not wait for
 * the lists, which the persons tests never read.
 */
async function stepTwo(s = services()) {
  const wizard = new RequestProvider().travel;
  wizard.initTravelProps();
  const state = new ApplyTravelExpensesSecondScreenState(s.services, wizard);
  state.mount();
  return { state, wizard, s };
}

// The name is two spaces and the number is filled. On a phone the second Add is refused with a
// toast and one card remains; on a wide layout it is accepted, making two.
it.each([
  ['phone', ['Please Fill Name And National ID Fields'], 1],
  ['wide', [], 2],
] as const)('persons on a %s: blanks count as given only when wide', async (layout, toasts, cards) => {
  const { state, wizard, s } = await stepTwo();
  state.add(layout);
  state.fieldsOf(wizard.persons[0].key).name.text = '  ';
  state.fieldsOf(wizard.persons[0].key).cpr.text = '1';
  state.add(layout);
  expect([s.told.bottom, wizard.persons.length]).toEqual([toasts, cards]);
});

it('a new card stops Add and Next until it is filled or removed', async () => {
  const { state, wizard, s } = await stepTwo();
  // The first Add succeeds because there are no cards to be incomplete. The second Add and the
  // Next each meet the empty card, which gives the two equal toasts.
  state.add('phone');
  state.add('phone');
  state.next('phone');
  expect(s.told.bottom).toEqual(['Please Fill Name And National ID Fields', 'Please Fill Name And National ID Fields']);
  // With its only card removed the step counts as complete, so Next goes on without any person.
  state.remove(wizard.persons[0].key);
  state.next('phone');
  expect(s.opened).toEqual(['ApplyTravelExpensesThirdScreen']);
});

it('a document picked for a person removed meanwhile goes to no one', async () => {
  const { state, wizard, s } = await stepTwo();
  state.add('wide');
  state.fieldsOf(wizard.persons[0].key).name.text = 'A';
  state.fieldsOf(wizard.persons[0].key).cpr.text = '1';
  state.add('wide');
  const [first, second] = wizard.persons.map((p) => p.key);
  // A promise runs its executor at once, so answer is assigned before it is called below. The test
  // can thus hold the picker open while the card is removed.
  let answer!: (images: ReturnType<typeof image>[]) => void;
  s.picker.answers.push(new Promise((resolve) => (answer = resolve)));
  const attaching = state.attach(first, 'phone');
  state.remove(first);
  answer([image('id.jpg')]);
  await attaching;
  // The surviving card must stay without an attachment: the image follows the key it was picked
  // for, not the card's position, which the second person has now taken over.
  expect(wizard.persons.map((p) => [p.key, p.value.attachment])).toEqual([[second, '']]);
});

/**
 * Goes through stepOne so that the wizard's allowances are loaded before a test chooses a type
 * from them.
 */
async function stepThree(s = services()) {
  const { wizard } = await stepOne(s);
  const state = new ApplyTravelExpensesThirdScreenState(s.services, wizard);
  state.mount();
  state.add('phone');
  return { state, wizard, s, key: wizard.items[0].key };
}

it.each(['phone', 'wide'] as const)('on a %s an item takes up to three proofs; four in one pick are refused whole', async (layout) => {
  const { state, wizard, s, key } = await stepThree();
  s.picker.answers.push(['a', 'b', 'c', 'd'].map((n) => image(n)));
  await state.attach(key, layout);
  // None of the four is kept, not even the first three, so the next pick of three still fits the
  // limit.
  expect([s.told.bottom, wizard.items[0].value.documents]).toEqual([['The max of attached images is 3 '], []]);
  s.picker.answers.push(['a', 'b', 'c'].map((n) => image(n)));
  await state.attach(key, layout);
  expect(wizard.items[0].value.documents).toEqual([btoa('a'), btoa('b'), btoa('c')]);
});

it('items: an incomplete one, then one whose type asks for a proof, stop Next with their toasts; none at all goes straight on', async () => {
  const { state, wizard, s, key } = await stepThree();
  // The card is still empty here, which gives the first toast. Once type and amount are set, only
  // the missing proof remains, and that toast names the chosen type.
  state.next('phone');
  state.chooseType(key, wizard.allowances[1]);
  state.amountOf(key).text = '12';
  state.next('phone');
  expect(s.told.bottom).toEqual(['Please  Fill Monthly Allowance And Amount Fields', 'Attach prove Mobile phone']);
  state.remove(key);
  state.next('phone');
  expect(s.opened).toEqual(['ApplyTravelExpensesOverview']);
  // Next still builds the final request when there are no items, with an empty list in place of
  // null.
  expect(wizard.finalTravelExpenseRequest?.monthlyAllowances).toEqual([]);
});

describe('the overview', () => {
  async function overview(confirmed: boolean) {
    const s = services();
    const { wizard } = await stepOne(s);
    // Builds the request directly, skipping the other steps, since these tests look only at
    // confirming and sending.
    wizard.saveFinalTravelExpenseRequest();
    // undefined stands for a confirmation dialog closed without a choice.
    const state = new ApplyTravelExpensesOverviewState(s.services, wizard, async () => (confirmed ? true : undefined));
    state.mount();
    return { state, wizard, s };
  }

  it('a cancelled confirmation sends nothing', async () => {
    const { state } = await overview(false);
    expect(await state.confirm()).toBe(false);
    // Loading the lists also records requests, so only a POST would show that something was sent.
    expect(http.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  it.each([
    ['a refusal shows the server text', { status: 422, body: '{"error":"Dates are wrong"}' }, { errors: ['Dates are wrong'], noConnection: 0 }],
    ['no answer says so', { fail: new TypeError('Network request failed') }, { errors: [], noConnection: 1 }],
  ])('%s, takes the overlay down and keeps the request', async (_name, answer, told) => {
    const { state, wizard, s } = await overview(true);
    http.on('POST', '/api/TravelExpenseRequest', answer);
    expect(await state.confirm()).toBe(false);
    expect({ errors: s.told.errors, noConnection: s.told.noConnection }).toEqual(told);
    // After a failure nothing is left running and no route has opened, so the user stays on the
    // overview with the request still held by the wizard.
    expect([state.isProgressShown, state.isSubmitting, s.opened]).toEqual([false, false, []]);
    expect(wizard.finalTravelExpenseRequest).not.toBeNull();
  });
});
