/*
 * Plays both opener and pushed screen without a navigator: the key caught from the open callback
 * links the reports and the leave to the promise, which must settle on leaving, with the first
 * report or false.
 */
import { leaveWithResult, openForResult, reportResult } from './route_results';

describe('a pushed screen hands its result over as it leaves', () => {
  it.each([
    ['saved, then left', [['report', true], ['leave']], true],
    ['left without a report', [['leave']], false],
    ['reported false', [['report', false], ['leave']], false],
    ['saved twice, a later report changes nothing', [['report', true], ['report', false], ['leave']], true],
  ] as const)('%s → %p', async (_what, steps, expected) => {
    let key = '';
    // The callback runs before openForResult returns, so the steps already have the key.
    const result = openForResult((k) => (key = k));
    for (const step of steps) {
      if (step[0] === 'report') reportResult(key, step[1]);
      else leaveWithResult(key);
    }
    await expect(result).resolves.toBe(expected);
  });

  it('does not answer while the screen is still there', async () => {
    let key = '';
    let answered = false;
    void openForResult((k) => (key = k)).then(() => (answered = true));
    reportResult(key, true);
    // One microtask turn lets an early answer show.
    await Promise.resolve();
    expect(answered).toBe(false);
    leaveWithResult(key);
    await Promise.resolve();
    expect(answered).toBe(true);
  });
});
