/*
 * Checks which entries of the leaves tab are visible for different company settings, in both the
 * phone and the wide layout. Each case names an employee and the titles expected in each layout,
 * written as the full menu minus what should be hidden. Comparing whole lists checks the order as
 * well as the choice.
 */
import { parseRecord } from '#/utils/json';
import { Employee } from '#/models/employee';
import { leavesEntries } from './leaves_entries';

const all = [
  'Add New Leave',
  'Leaves History',
  'Holiday',
  'Request Compensation',
  'Withdraw Leave',
  'Leave Statistics',
  'Apply Leave Plan',
  'My approved plans',
];

/**
 * Goes through JSON text and the real decoder, so an absent setting reaches the rules just as a
 * server answer without it would.
 */
function employee(fields: object): Employee {
  return parseRecord(JSON.stringify(fields), Employee.fromJson);
}

const shown = (e: Employee | null, wide: boolean) => leavesEntries(e, wide).filter((x) => x.visible).map((x) => x.titleKey);
const without = (...keys: string[]) => all.filter((k) => !keys.includes(k));

describe('the leaves tab shows its entries by the company settings and the layout', () => {
  // The first list is for the phone, the second for the wide layout. They differ when balances are
  // off, since only the phone then hides 'Leave Statistics'.
  const cases: [string, Employee | null, string[], string[]][] = [
    ['both settings on', employee({ client_compensation_enabled: '1', client: { display_leaves_balances: 'true' } }), all, all],
    ['compensation off', employee({ client_compensation_enabled: '0', client: { display_leaves_balances: 'true' } }), without('Request Compensation'), without('Request Compensation')],
    ['compensation absent', employee({ client: { display_leaves_balances: 'true' } }), without('Request Compensation'), without('Request Compensation')],
    ['no client record', employee({ client_compensation_enabled: '1' }), without('Leave Statistics'), all],
    ['balances "1", not "true"', employee({ client_compensation_enabled: '1', client: { display_leaves_balances: '1' } }), without('Leave Statistics'), all],
    ['no session', null, without('Request Compensation', 'Leave Statistics'), without('Request Compensation')],
  ];
  it.each(cases)('%s', (_, e, phone, wide) => {
    expect(shown(e, false)).toEqual(phone);
    expect(shown(e, true)).toEqual(wide);
  });

  it('keeps the menu order and opens one screen per entry', () => {
    const entries = leavesEntries(null, true);
    expect(entries.map((e) => e.titleKey)).toEqual(all);
    // A set drops duplicates, so a size of 8 proves that no two entries share a route.
    expect(new Set(entries.map((e) => e.route)).size).toBe(8);
  });
});
