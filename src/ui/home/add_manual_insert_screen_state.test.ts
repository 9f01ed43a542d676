/*
 * Runs the manual insert request from a fixed clock to the arguments that reach the API. setUp
 * replaces the clock, device identity, locations, messages and navigation, and records what was
 * sent, told and navigated to. Tests flush first when they depend on the identity or the loaded
 * locations, because initState starts both without waiting. The cases cover defaults, chosen
 * values, failed reads, an empty justification and a refusal by the server.
 */
import type { ApiResponse } from '#/api/api_client';
import { Locations } from '#/models/employee';
import type { ActivityNavigation } from './activity_navigation';
import { AddActivityScreenState } from './add_manual_insert_screen_state';

const flush = () => new Promise((r) => setTimeout(r, 0));
const ok: ApiResponse = { status: 200, body: '{"success":"ok"}', headers: {} };

/**
 * The clock stands at 7 March 2024, 21:05, which is where the default day and both default times
 * come from. The cached list differs from the loaded one, so a test can tell which is in use.
 */
function setUp(options: { answer?: ApiResponse; imei?: () => Promise<string | null>; locations?: ApiResponse } = {}) {
  const sent: string[][] = [];
  const told: string[] = [];
  const moves: string[] = [];
  const state = new AddActivityScreenState({
    now: () => new Date(2024, 2, 7, 21, 5),
    navigation: { replaceWithHomeShell: () => moves.push('home') } as unknown as ActivityNavigation,
    readImei: options.imei ?? (async () => 'IME-42'),
    cachedLocations: () => [new Locations({ id: 3, name: 'Cached' })],
    api: {
      // The comma expression records the arguments, then returns the answer. Their order is
      // justification, check-in, check-out, day, identity, location id.
      addActivity: async (...args) => (sent.push(args), options.answer ?? ok),
      getEmployeeLocation: async () => options.locations ?? { status: 200, body: '[{"id":12,"name":"Jeddah Port"},{"id":7,"name":"Riyadh"}]', headers: {} },
    },
    messages: { showSuccess: (m) => told.push(`ok ${m}`), showError: (m) => told.push(`error ${m}`) },
  });
  state.initState();
  return { state, sent, told, moves };
}

describe('the manual insert request', () => {
  it('confirmed at once: today, the same time twice, no location, the device identity', async () => {
    const { state, sent, moves, told } = setUp();
    await flush();
    state.justification.text = 'missed the punch';
    await state.save();
    expect(sent).toEqual([['missed the punch', '21:05:00', '21:05:00', '2024-03-07', 'IME-42', '']]);
    expect(told).toEqual(['ok succActivity']);
    expect(moves).toEqual(['home']);
  });

  it('before the identity is read, and when it fails, "IME" is empty', async () => {
    // This promise never settles, so save completing at all shows that it doesn't wait for the
    // identity.
    const never = setUp({ imei: () => new Promise(() => undefined) });
    never.state.justification.text = 'x';
    await never.state.save();
    const failing = setUp({ imei: async () => Promise.reject(new Error('no device')) });
    await flush();
    failing.state.justification.text = 'x';
    await failing.state.save();
    expect([never.sent[0][4], failing.sent[0][4]]).toEqual(['', '']);
  });

  it('a chosen location and picked day and times go out as texts', async () => {
    const { state, sent } = setUp();
    await flush();
    // After the flush the loaded list has replaced the cached one, so index 0 is Jeddah Port with
    // id 12.
    state.chooseLocation(state.locations[0]);
    state.pickDay({ year: 2019, month: 1, day: 1 });
    // deps is changed on the live state, so each selection can get its own result. The null that
    // follows leaves check-out at 21:05.
    state.deps.pickTime = async () => ({ hour: 8, minute: 5 });
    await state.selectTimeIn();
    state.deps.pickTime = async () => null; // cancelled
    await state.selectTimeOut();
    state.justification.text = 'x';
    await state.save();
    expect(state.locationName).toBe('Jeddah Port');
    expect(sent).toEqual([['x', '08:05:00', '21:05:00', '2019-01-01', 'IME-42', '12']]);
  });

  it('a failed location load keeps the session list', async () => {
    const { state } = setUp({ locations: { status: 500, body: '', headers: {} } });
    await flush();
    // The 500 leaves the initial items untouched instead of emptying the list.
    expect(state.locations.map((l) => l.name)).toEqual(['Cached']);
  });

  it('an empty justification sends nothing', async () => {
    const { state, sent } = setUp();
    await state.save();
    expect(sent).toEqual([]);
  });

  it('a 422 shows the server\'s message and keeps what was entered', async () => {
    const { state, told, moves } = setUp({ answer: { status: 422, body: '{"error":"Day already has records"}', headers: {} } });
    await flush();
    state.chooseLocation(state.locations[1]);
    state.justification.text = 'x';
    await state.save();
    expect(told).toEqual(['error Day already has records']);
    expect(moves).toEqual([]);
    // The id is held as text, so 7 from the answer becomes '7'. It survives the refusal, and no
    // move home is made, so the user can correct and resend.
    expect([state.locationId, state.justification.text]).toEqual(['7', 'x']);
  });
});
