/*
 * Checks the spinner without rendering it: the row arithmetic, the physics that choose where a
 * released wheel settles, and the state that turns resting rows into a reported time. The state
 * tests build a spinner through one helper that collects reports in an array, call mount to get
 * the starting report, and then feed in offsets as a wheel would.
 */
import { ItemScrollPhysics, VelocityTracker } from './item_scroll_physics';
import {
  maxWheelOffset,
  recentredRow,
  selectedRowForOffset,
  TimePickerSpinnerState,
  wheelRowCount,
  wheelRowValue,
} from './time_picker_spinner_state';

/**
 * Row height in pixels for all cases; the minute wheel then scrolls from 0 to 120 and the hour
 * wheel from 0 to 2760.
 */
const H = 40;

/**
 * The state is returned unmounted, so the reports stay empty until the test calls mount.
 */
function spinner(time: Date) {
  const reports: Date[] = [];
  const state = new TimePickerSpinnerState({ time, itemHeight: H, onTimeChange: (t) => reports.push(t) });
  return { state, reports };
}

describe('wheel rows', () => {
  test('the hour wheel loops over 72 rows, 0 to 23 three times', () => {
    expect(wheelRowCount(24)).toBe(72);
    expect([0, 23, 24, 47, 48, 71].map((i) => wheelRowValue(i, 24, 1))).toEqual([0, 23, 0, 23, 0, 23]);
  });

  test('the minute wheel is blank, 0, 15, 30, 45, blank', () => {
    expect(wheelRowCount(4)).toBe(6);
    expect([0, 1, 2, 3, 4, 5].map((i) => wheelRowValue(i, 4, 15))).toEqual([null, 0, 15, 30, 45, null]);
  });

  // Half a row is the turning point: 19 / 40 rounds to 0 and gives row 1, while 20 / 40 rounds to
  // 1 and gives row 2.
  test.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [40, 2],
    [59, 2],
    [120, 4],
  ])('offset %i selects row %i', (offset, row) => {
    expect(selectedRowForOffset(offset, H)).toBe(row);
  });

  // Rows 24 to 47 are the middle copy and stay; the copies on either side shift by 24, which keeps
  // the value shown.
  test.each([
    [1, 25],
    [23, 47],
    [24, null],
    [47, null],
    [48, 24],
    [70, 46],
  ])('an hour wheel resting on row %i moves to %p', (row, moved) => {
    expect(recentredRow(row, 24)).toBe(moved);
  });

  test('the minute wheel never moves', () => {
    expect(recentredRow(1, 4)).toBeNull();
    expect(recentredRow(4, 4)).toBeNull();
  });
});

describe('snapping', () => {
  const physics = new ItemScrollPhysics(H);
  const minuteMax = maxWheelOffset(4, H);

  // The cases at 49 and 51 px/s lie on either side of the speed that turns a release into a fling.
  // From 50 the slow one returns to 40, while the fast one aims three rows past row offset 40, at
  // 160, and is held to the limit of 120.
  test.each([
    // offset, velocity, target
    [50, 0, 40],
    [61, 0, 80],
    [60, 0, 80],
    [50, 49, 40],
    [50, 51, 120],
    [130, -500, 0],
    [0, 2000, 120],
    [10, -2000, 0],
  ])('released at %i with %i px/s it settles at %i', (offset, velocity, target) => {
    const motion = physics.createBallistic(offset, minuteMax, velocity);
    expect(motion?.to ?? offset).toBe(target);
  });

  test('a fling on the hour wheel goes three rows beyond the row under the finger', () => {
    const hourMax = maxWheelOffset(24, H);
    // 1010 / 40 is 25.25, so the count starts from 25: three rows back is 22 and three on is 28,
    // both inside the wheel's range.
    expect(physics.createBallistic(1010, hourMax, -500)?.to).toBe(22 * H);
    expect(physics.createBallistic(1010, hourMax, 500)?.to).toBe(28 * H);
  });

  test('no motion when the wheel already rests on its row', () => {
    expect(physics.createBallistic(80, minuteMax, 0)).toBeNull();
  });

  test('a quick fling on the minute wheel from 0 ends at 45', () => {
    const motion = physics.createBallistic(0, minuteMax, 3000);
    expect(wheelRowValue(selectedRowForOffset(motion!.to, H), 4, 15)).toBe(45);
  });

  test('combined with another behaviour it keeps its row height and limit', () => {
    const parent = { name: 'clamping' };
    const combined = physics.applyTo(parent);
    expect(combined).toBeInstanceOf(ItemScrollPhysics);
    expect(combined.itemHeight).toBe(H);
    expect(combined.targetPixelsLimit).toBe(3);
    expect(combined.parent).toBe(parent);
  });

  test('the release speed is zero when the finger rested before lifting', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(50, 100);
    // 100 px in 50 ms is 2000 px/s; 70 ms later without a new sample the speed counts as zero.
    expect(tracker.velocity(50)).toBeCloseTo(2000, 6);
    expect(tracker.velocity(120)).toBe(0);
  });
});

describe('TimePickerSpinnerState', () => {
  test('given 1:00 on 1 January 2021 it first reports that value without a touch', () => {
    const { state, reports } = spinner(new Date(2021, 0, 1, 1, 0, 0));
    expect(reports).toHaveLength(0);
    state.mount();
    expect(reports).toHaveLength(1);
    expect(reports[0].getTime()).toBe(new Date(2021, 0, 1, 1, 0, 0).getTime());
    // Hour 1 is row 25 in the middle copy, and the offset is one row less because the selected row
    // sits second of three.
    expect(state.initialOffset('hour')).toBe(24 * H);
  });

  test('a minute of 20 shows and reports 15', () => {
    const { state, reports } = spinner(new Date(2021, 5, 3, 9, 20, 0));
    state.mount();
    // 20 / 15 rounds down to 1, which is row 2 after the blank row.
    expect(wheelRowValue(state.selectedRow('minute'), 4, 15)).toBe(15);
    expect(reports[0].getMinutes()).toBe(15);
  });

  test('scrolling the hours down past 23 continues with 0 and rests in the middle copy', () => {
    const { state, reports } = spinner(new Date(2021, 0, 1, 22, 0, 0));
    state.mount();
    // two rows on: 22 → 23 → 0, in the third copy
    const offset = state.initialOffset('hour') + 2 * H;
    state.onScrollUpdate('hour', offset);
    expect(state.hourMoving).toBe(true);
    expect(wheelRowValue(state.selectedRow('hour'), 24, 1)).toBe(0);
    const jumped = state.onScrollEnd('hour', offset);
    // Hour 22 starts at 1800; two rows on is 1880, row 48, and the jump back of 960 leaves 920,
    // row 24.
    expect(jumped).toBe(offset - 24 * H);
    expect(state.hourMoving).toBe(false);
    expect(state.selectedRow('hour')).toBe(24);
    expect(reports[reports.length - 1].getHours()).toBe(0);
  });

  test('scrolling up past 0 continues with 23', () => {
    const { state, reports } = spinner(new Date(2021, 0, 1, 0, 0, 0));
    state.mount();
    const offset = state.initialOffset('hour') - H;
    const jumped = state.onScrollEnd('hour', offset);
    // From 920 one row up is 880, row 23 in the first copy, so the wheel moves on to row 47 at
    // 1840.
    expect(jumped).toBe(offset + 24 * H);
    expect(reports[reports.length - 1].getHours()).toBe(23);
  });

  test('the day and the seconds of the initial value pass into every report', () => {
    const { state, reports } = spinner(new Date(2021, 2, 14, 3, 30, 42));
    state.mount();
    // Offset 120 selects row 4, which is 45 minutes; the hour wheel is not touched and stays at 3.
    state.onScrollEnd('minute', 3 * H);
    const last = reports[reports.length - 1];
    expect([last.getFullYear(), last.getMonth(), last.getDate(), last.getHours(), last.getMinutes(), last.getSeconds()]).toEqual([
      2021, 2, 14, 3, 45, 42,
    ]);
  });

  test('reports only when a wheel comes to rest', () => {
    const { state, reports } = spinner(new Date(2021, 0, 1, 1, 0, 0));
    state.mount();
    state.onScrollUpdate('minute', 30);
    state.onScrollUpdate('minute', 60);
    // The single report is the one from mount; the two updates changed only the selected row.
    expect(reports).toHaveLength(1);
    state.onScrollEnd('minute', 80);
    expect(reports).toHaveLength(2);
    expect(reports[1].getMinutes()).toBe(30);
  });
});
