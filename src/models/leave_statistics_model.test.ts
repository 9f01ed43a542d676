/*
 * Follows the yearly figures from JSON to the pie chart: `decode` builds the records,
 * `pieSlicesOf` picks balance and taken or refuses the chart, and `pieGeometry` turns the slices
 * into angles and colours. The text form of a figure is checked on its own.
 */
import { pieGeometry } from '../ui/leaves/leave_pie';
import { pieSlicesOf } from '../ui/leaves/leave_statistics_screen_state';
import { decodeJson, decodeList, FormatException } from '../utils/json';
import { figureText, LeaveStatisticsModel } from './leave_statistics_model';

const decode = (text: string) => decodeList(decodeJson(text), LeaveStatisticsModel.fromJson);

describe('leave statistics of a year', () => {
  it('hold the numbers as doubles and null; a text where a number belongs fails the answer', () => {
    const [a, b] = decode('[{"name":"Annual","total":30,"balance":12.5,"taken":3},{"name":null,"balance":null}]');
    // The second record has no "taken" key at all, and that reads as null just like the explicit
    // null balance.
    expect([a?.balance, a?.taken, b?.name, b?.balance, b?.taken]).toEqual([12.5, 3, null, null, null]);
    expect(() => decode('[{"name":"Annual","balance":"12"}]')).toThrow(FormatException);
  });

  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('write %p as %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  it('a type with balance 12 and taken 3 gets the slices 12.0 and 3.0, the balance first', () => {
    const [type] = decode('[{"name":"Annual","total":30,"balance":12,"taken":3}]');
    const slices = pieSlicesOf(type!);
    expect(slices).toEqual({ balance: 12, taken: 3 });
    const geometry = pieGeometry(slices!);
    expect(geometry.map((g) => [g.value.toFixed(1), g.colour])).toEqual([
      ['12.0', '#1B75BB'],
      ['3.0', '#FAAF40'],
    ]);
    // The slices add up to 15, so the balance sweeps 12/15 = 0.8 of the full turn, about 5.03
    // radians, and the taken slice starts at that angle.
    expect(geometry[0]!.sweep / (2 * Math.PI)).toBeCloseTo(0.8);
    expect(geometry[1]!.start).toBeCloseTo(geometry[0]!.sweep);
  });

  it('no chart for a type without a balance or with nothing at all', () => {
    const [none, zero, onlyTaken] = decode('[{"name":"Sick","balance":null,"taken":2},{"name":"Comp","balance":0,"taken":0},{"name":"X","balance":0,"taken":2}]');
    // A null balance gives no chart even with 2 taken, whereas a balance of 0 still gives one as
    // long as something was taken.
    expect([pieSlicesOf(none!), pieSlicesOf(zero!), pieSlicesOf(onlyTaken!)]).toEqual([null, null, { balance: 0, taken: 2 }]);
  });
});
