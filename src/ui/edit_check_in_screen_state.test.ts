/*
 * Checks the edit request in two stages: first the body that editActivityBody builds from two
 * records and a new time, then the whole way through the state's save. The second part replaces
 * the clock, the navigation, the API call and the messages with recorders, so each test can
 * compare what was sent, what the user was told and where the app went.
 */
import type { ApiResponse } from '../api/api_client';
import type { EditActivityBody } from '../api/activity_api';
import { DayActivity } from '../models/day_activity';
import { EditCheckInScreenState, editActivityBody } from './edit_check_in_screen_state';
import type { ActivityNavigation } from './home/activity_navigation';

/**
 * The records stand latest first, as the state expects them: the check-out at index 0 and the
 * check-in at index 1.
 */
const r1 = DayActivity.fromJson({ id: 2, date: '2024-03-07 18:02:10', type: 'check_out', automated: '0' });
const r2 = DayActivity.fromJson({ id: 1, date: '2024-03-07 08:10:00', type: 'check_in', automated: '0' });
const system = DayActivity.fromJson({ id: 3, date: '2024-03-07 23:59:00', type: 'check_out', automated: '1' });

describe('the body of an edit request', () => {
  // The side being changed takes the new time and the other keeps its record's: 'In' with 7:55
  // sends 07:55:00 and leaves the check-out at 18:02:10. The pair [r2, r2] is what the state makes
  // of a day with a single record, since it uses the first again when there is no second.
  it.each<[string, [DayActivity, DayActivity], 'In' | 'Out', [number, number], Partial<EditActivityBody>]>([
    ['"In" on a day with two records', [r1, r2], 'In', [7, 55], { modify_for: 'in', modified_check_in_date: '07:55:00', modified_check_out_date: '18:02:10' }],
    ['"Out" on a day with two records', [r1, r2], 'Out', [17, 30], { modify_for: 'out', modified_check_in_date: '08:10:00', modified_check_out_date: '17:30:00' }],
    ['"Out" on a day with one record sends its own time as the check-in', [r2, r2], 'Out', [17, 0], { modified_check_in_date: '08:10:00', modified_check_out_date: '17:00:00' }],
    ['"In" with a system check-out still sends its time', [system, r2], 'In', [21, 5], { modified_check_in_date: '21:05:00', modified_check_out_date: '23:59:00' }],
  ])('%s', (_what, records, modifyFor, [hour, minute], expected) => {
    const body = editActivityBody(records, modifyFor, '2024-03-07', 'why', { hour, minute });
    // Each case lists only the fields it is about, so this match allows others; the key check
    // after it catches a missing or extra field.
    expect(body).toEqual(expect.objectContaining({ justification: 'why', activity_date: '2024-03-07', ...expected }));
    expect(Object.keys(body)).toEqual(['justification', 'activity_date', 'modify_for', 'modified_check_in_date', 'modified_check_out_date']);
  });

  it('a record without a blank in its date gives an empty time', () => {
    // With 'In' the check-out comes from the first record, so the odd one has to stand there for
    // its empty time to reach the body.
    const odd = DayActivity.fromJson({ id: 9, date: '18:00' });
    expect(editActivityBody([odd, r2], 'In', '2024-03-07', 'x', { hour: 8, minute: 0 }).modified_check_out_date).toBe('');
  });
});

describe('sending it', () => {
  // Builds a state for changing the check-in. The records go in as JSON, the form in which the
  // state reads its params. The fake editActivity notes the body and then returns the given
  // answer.
  function setUp(answer: ApiResponse) {
    const sent: EditActivityBody[] = [];
    const told: string[] = [];
    const moves: string[] = [];
    // Only the one move a successful save needs is present; a call to another navigation method
    // would throw and fail the test.
    const navigation = { replaceWithHomeShell: () => moves.push('home') } as unknown as ActivityNavigation;
    const state = new EditCheckInScreenState(
      { activities: [r1.toJson(), r2.toJson()], dateText: '2024-03-07', modifyFor: 'In' },
      {
        now: () => new Date(2024, 4, 1, 7, 55),
        navigation,
        api: { editActivity: async (b) => (sent.push(b), answer) },
        messages: { showSuccess: (m) => told.push(`ok ${m}`), showError: (m) => told.push(`error ${m}`) },
      },
    );
    // Called by hand because no screen runs the state here.
    state.initState();
    return { state, sent, told, moves };
  }

  it('the record changed for "In" is the day\'s last; the time opens at now', () => {
    const { state } = setUp({ status: 200, body: '{}', headers: {} });
    // Id 1 belongs to r2, the second record passed in.
    expect(state.current.id).toBe(1);
    expect(state.selectedTime).toEqual({ hour: 7, minute: 55 });
  });

  it('an empty justification sends nothing', async () => {
    const { state, sent } = setUp({ status: 200, body: '{}', headers: {} });
    // The justification has not been filled in, so save stops before a body is sent.
    await state.save();
    expect(sent).toEqual([]);
  });

  it('a success tells the user and opens a new home shell', async () => {
    const { state, sent, told, moves } = setUp({ status: 200, body: '{"success":"sent"}', headers: {} });
    state.justification.text = 'forgot to punch';
    await state.save();
    // No time was picked, so the check-in sent is the opening time, 7:55 from the fixed clock.
    expect(sent).toEqual([expect.objectContaining({ justification: 'forgot to punch', modified_check_in_date: '07:55:00' })]);
    // The success message is the key that save passes along, not the "sent" from the server's
    // answer.
    expect(told).toEqual(['ok sucImei']);
    expect(moves).toEqual(['home']);
  });

  it('a refusal shows the server\'s text and keeps the form', async () => {
    const { state, told, moves } = setUp({ status: 422, body: '{"error":"Not allowed"}', headers: {} });
    state.justification.text = 'forgot';
    await state.save();
    expect(told).toEqual(['error Not allowed']);
    expect(moves).toEqual([]);
    // The text must survive a refusal, so that the user can send again without retyping it.
    expect(state.justification.text).toBe('forgot');
  });
});
