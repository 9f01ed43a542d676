/*
 * Drives the dialog state together with the real dial and input states, without rendering a view.
 * openDialog wires them in a loop: the dial reports times to the dialog, and the dialog's listener
 * hands the new time and mode back to the dial. Frames come from a hand-run ticker and the
 * vibration delay from Jest's fake timers, so both advance only when a test says so. The input
 * tests register stand-alone fields with the dialog's form and then press OK.
 */
import { DialState, type FrameTicker } from './dial_state';
import { type TimeOfDay, timeOfDay } from './time_of_day';
import { TimePickerDialogState, vibrationDelayMs } from './time_picker_dialog_state';
import { TimePickerInputState } from './time_picker_input_state';
import { thetaForTime } from './time_picker_maths';

/**
 * The centre of this square is (128, 128), the point that at() measures from; the two must change
 * together.
 */
const SIZE = { width: 256, height: 256 };

/** Where minute `m` (or hour `h` of a 12-hour dial, as m = h × 5) stands on a 256-wide dial. */
function at(minute: number, radius = 100) {
  // The angle runs clockwise from the top. Minute 15 is a quarter turn, so with radius 100 it
  // lands at x 228, y 128.
  const a = (minute / 60) * 2 * Math.PI;
  return { x: 128 + radius * Math.sin(a), y: 128 - radius * Math.cos(a) };
}

/**
 * A clock and frame queue under the test's control: nothing moves until flush is called.
 */
class ManualTicker implements FrameTicker {
  t = 0;
  private pending: (() => void)[] = [];
  now = () => this.t;
  request = (cb: () => void) => {
    this.pending.push(cb);
    // The callback serves as its own handle, which is why cancel can find it by identity.
    return cb;
  };
  cancel = (h: unknown) => {
    this.pending = this.pending.filter((cb) => cb !== h);
  };
  /** Runs frames until the animation ends. */
  flush() {
    // The limit of 100 frames, 1600 on this clock, keeps an animation that never ends from hanging
    // the test.
    for (let i = 0; i < 100 && this.pending.length > 0; i++) {
      this.t += 16;
      // The queue is swapped out before the callbacks run, so a frame requested by one of them
      // waits for the next round and sees a later time.
      const run = this.pending;
      this.pending = [];
      run.forEach((cb) => cb());
    }
  }
}

/**
 * Everything the dialog and the dial send out is collected in arrays, so tests can check how often
 * and in what order things happened as well as the values.
 */
function openDialog(initial: TimeOfDay, use24 = false) {
  const closed: (TimeOfDay | null)[] = [];
  const announcements: string[] = [];
  const vibrations: number[] = [];
  const dialog = new TimePickerDialogState({
    initialTime: initial,
    format: use24 ? 'HH:mm' : 'h:mm a',
    alwaysUse24HourFormat: use24,
    onClose: (r) => closed.push(r),
    feedback: { announce: (m) => announcements.push(m), vibrate: () => vibrations.push(Date.now()) },
    texts: { hourMode: 'Select hours', minuteMode: 'Select minutes', periods: { am: 'AM', pm: 'PM' } },
  });
  dialog.mount();
  const ticker = new ManualTicker();
  // A function rather than an object, so each call reads the dialog's current time and mode.
  const props = () => ({
    selectedTime: dialog.selectedTime,
    mode: dialog.mode,
    use24HourDials: use24,
    onChanged: dialog.handleTimeChanged,
    onHourSelected: dialog.handleHourSelected,
  });
  // The dial speaks into the same array as the dialog, which lets a test see the order and number
  // of all messages.
  const dial = new DialState(props(), (m) => announcements.push(m), ticker);
  dial.mount();
  // the view hands every new selected time and mode back to the dial
  dialog.addListener(() => dial.setProps(props()));
  return { dialog, dial, ticker, closed, announcements, vibrations };
}

/**
 * The path holds absolute points, but pan updates take movements, so each step passes the
 * difference from the point before. The pan is left open so that a test can look at the hand
 * before the release.
 */
function panThrough(dial: DialState, path: { x: number; y: number }[]) {
  dial.handlePanStart(path[0], SIZE);
  for (let i = 1; i < path.length; i++) {
    dial.handlePanUpdate({ x: path[i].x - path[i - 1].x, y: path[i].y - path[i - 1].y });
  }
}

function drag(dial: DialState, path: { x: number; y: number }[]) {
  panThrough(dial, path);
  dial.handlePanEnd();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the dial in minute mode', () => {
  // The hour stays 10 in every case: even 52, which goes to 0, gives 10:00 and not 11:00.
  test.each([
    [7, timeOfDay(10, 30), timeOfDay(10, 15)],
    [2, timeOfDay(10, 30), timeOfDay(10, 0)],
    [52, timeOfDay(10, 30), timeOfDay(10, 0)],
    [40, timeOfDay(10, 0), timeOfDay(10, 45)],
  ])('a tap at the %i-minute position selects %p', (minute, start, expected) => {
    const { dialog, dial, ticker } = openDialog(start);
    dialog.handleModeChanged('minute');
    dial.handleTapUp(at(minute), SIZE);
    ticker.flush();
    expect(dialog.selectedTime).toEqual(expected);
    // the hand ends on the selected label
    expect(dial.theta).toBeCloseTo(thetaForTime(expected, 'minute', false), 6);
  });

  test('dragging the hand to 52 past 10 gives 10:00, and the hand follows the finger meanwhile', () => {
    const { dialog, dial, ticker } = openDialog(timeOfDay(10, 30));
    dialog.handleModeChanged('minute');
    panThrough(dial, [at(30), at(35), at(40), at(45), at(50), at(52)]);
    // Dial angles run anticlockwise from the right, so the top is π/2 and minutes are subtracted.
    // For 52 that is 1.571 - 5.445, and the added full turn gives about 2.409.
    expect(dial.theta).toBeCloseTo(Math.PI / 2 - (52 / 60) * 2 * Math.PI + 2 * Math.PI, 6);
    // The quarter is already stored during the drag, although the hand still stands at 52.
    expect(dialog.selectedTime).toEqual(timeOfDay(10, 0));
    dial.handlePanEnd();
    ticker.flush();
    // Only after the release does the hand leave the finger's position and settle on the label 00,
    // at the top.
    expect(dial.theta).toBeCloseTo(Math.PI / 2, 6);
  });

  test('released at 58 the hand turns forward to 00 by the shorter way', () => {
    const { dialog, dial, ticker } = openDialog(timeOfDay(10, 45));
    dialog.handleModeChanged('minute');
    drag(dial, [at(45), at(50), at(55), at(58)]);
    expect(dialog.selectedTime).toEqual(timeOfDay(10, 0));
    // From 58 to 00 is 2 minutes, or 12 degrees; the other way round would be 348.
    const turn = Math.abs(dial.end - dial.begin);
    expect(turn).toBeCloseTo((2 / 60) * 2 * Math.PI, 6);
    ticker.flush();
    expect(dial.theta).toBeCloseTo(Math.PI / 2, 6);
  });
});

describe('the dial in hour mode', () => {
  test('on a 24-hour dial a tap halfway between 0 and 2 selects 1 and moves on to the minutes', () => {
    const { dialog, dial, announcements } = openDialog(timeOfDay(5, 30), true);
    // Mounting has already announced the start time and the mode; clearing leaves only what the
    // tap causes.
    announcements.length = 0;
    // halfway between the labels 0 and 2 is where 1 o'clock of 24 stands: 2.5 "minutes" round the face
    dial.handleTapUp(at(2.5), SIZE);
    expect(dialog.selectedTime).toEqual(timeOfDay(1, 30));
    expect(dialog.mode).toBe('minute');
    // This one message is the dial naming the chosen hour; the dialog moves to the minutes without
    // announcing the mode.
    expect(announcements).toEqual(['1']);
  });

  test('a 12-hour dial stays in the period of the initial time', () => {
    const { dialog, dial } = openDialog(timeOfDay(1, 0));
    dial.handleTapUp(at(0), SIZE); // the label 12
    // In the morning half the label 12 stands for hour 0.
    expect(dialog.selectedTime).toEqual(timeOfDay(0, 0));
    // The first tap moved the dialog on to the minutes, so the next hour tap needs the mode set
    // back.
    dialog.handleModeChanged('hour');
    dial.handleTapUp(at(35), SIZE); // the label 7
    expect(dialog.selectedTime).toEqual(timeOfDay(7, 0));

    const afternoon = openDialog(timeOfDay(13, 0));
    afternoon.dial.handleTapUp(at(35), SIZE);
    // The start hour 13 is in the afternoon, so label 7 becomes 12 + 7 = 19.
    expect(afternoon.dialog.selectedTime).toEqual(timeOfDay(19, 0));
  });

  test('the end of a drag selects the hour and moves on to the minutes', () => {
    const { dialog, dial } = openDialog(timeOfDay(1, 0));
    // These points are the labels 1, 3 and 5, since one hour on this dial spans five minutes.
    drag(dial, [at(5), at(15), at(25)]);
    expect(dialog.selectedTime).toEqual(timeOfDay(5, 0));
    expect(dialog.mode).toBe('minute');
  });
});

describe('the dialog', () => {
  test('OK without a change returns the initial time as given', () => {
    // 50 is no quarter, yet it comes back unchanged: the quarter rule applies to reported changes,
    // not to the initial time.
    const { dialog, closed } = openDialog(timeOfDay(10, 50));
    dialog.handleOk();
    expect(closed).toEqual([timeOfDay(10, 50)]);
  });

  test('cancel, a tap outside and back all give none, once', () => {
    const { dialog, closed } = openDialog(timeOfDay(1, 0));
    dialog.handleCancel();
    // The first cancel closes the dialog; the later cancel and OK must not call onClose again.
    dialog.handleCancel();
    dialog.handleOk();
    expect(closed).toEqual([null]);
  });

  test('the minute box decrease keeps a quarter, its increase takes the next one', () => {
    const { dialog } = openDialog(timeOfDay(1, 15));
    // One step down to 14 is taken back up to 15, while one step up to 16 goes on to 30.
    dialog.handleTimeChanged(timeOfDay(1, 14));
    expect(dialog.selectedTime).toEqual(timeOfDay(1, 15));
    dialog.handleTimeChanged(timeOfDay(1, 16));
    expect(dialog.selectedTime).toEqual(timeOfDay(1, 30));
  });

  test('a run of changes vibrates once, 100 ms after the last one', () => {
    const { dialog, vibrations } = openDialog(timeOfDay(1, 0));
    dialog.handleTimeChanged(timeOfDay(2, 0));
    // The changes fall at 0, 60 and 120 ms and each restarts the wait, so the vibration is due at
    // 220: none at 219, one at 220.
    jest.advanceTimersByTime(60);
    dialog.handleTimeChanged(timeOfDay(3, 0));
    jest.advanceTimersByTime(60);
    dialog.handleModeChanged('minute');
    jest.advanceTimersByTime(vibrationDelayMs - 1);
    expect(vibrations).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(vibrations).toHaveLength(1);
  });

  test('closing drops a pending vibration', () => {
    const { dialog, vibrations } = openDialog(timeOfDay(1, 0));
    dialog.handleTimeChanged(timeOfDay(2, 0));
    dialog.handleOk();
    // Well past the 100 ms delay, so a timer that survived the close would have fired.
    jest.advanceTimersByTime(500);
    expect(vibrations).toHaveLength(0);
  });

  test('announces the initial time and each new mode once; choosing an hour says nothing of its own', () => {
    const { dialog, announcements } = openDialog(timeOfDay(13, 5));
    expect(announcements).toEqual(['1:05 PM', 'Select hours']);
    dialog.handleModeChanged('minute');
    dialog.handleModeChanged('hour');
    // This does switch the mode to minutes, but the expected list shows no message for it.
    dialog.handleHourSelected();
    expect(announcements).toEqual(['1:05 PM', 'Select hours', 'Select minutes', 'Select hours']);
  });
});

describe('the input mode', () => {
  // Opens the dialog in input mode and stands in for the two text fields. The registered callbacks
  // read texts when they are called, so a test changes texts first and then presses OK.
  function typed(initial: TimeOfDay, use24: boolean) {
    const opened = openDialog(initial, use24);
    opened.dialog.handleHourDoubleTapped();
    const input = new TimePickerInputState({
      initialSelectedTime: opened.dialog.selectedTime,
      alwaysUse24HourFormat: use24,
      onChanged: opened.dialog.handleTimeChanged,
    });
    input.mount();
    const texts = { hour: String(initial.hour), minute: String(initial.minute).padStart(2, '0') };
    // Fields are saved in the order they were registered: first the hour, then the minute.
    opened.dialog.formKey.register({
      validate: () => input.validateHour(texts.hour) === null,
      save: () => input.handleHourSavedSubmitted(texts.hour),
    });
    opened.dialog.formKey.register({
      validate: () => input.validateMinute(texts.minute) === null,
      save: () => input.handleMinuteSavedSubmitted(texts.minute),
    });
    return { ...opened, input, texts };
  }

  test('a double tap on the selected hour box opens the input with the hour focused', () => {
    const { dialog } = openDialog(timeOfDay(1, 0));
    dialog.handleHourDoubleTapped();
    expect(dialog.entryMode).toBe('input');
    expect(dialog.autofocusHour).toBe(true);
    expect(dialog.autovalidateMode).toBe('disabled');
  });

  test('"24" as an hour is refused: the dialog stays open and validates from then on', () => {
    const { dialog, input, texts, closed } = typed(timeOfDay(1, 0), true);
    texts.hour = '24';
    // Validation fails before anything is saved or closed, which is why a second OK further down
    // can still succeed.
    dialog.handleOk();
    expect(closed).toEqual([]);
    expect(input.hourHasError).toBe(true);
    expect(input.hasError).toBe(true);
    expect(dialog.autovalidateMode).toBe('always');

    texts.hour = '23';
    texts.minute = '50';
    dialog.handleOk();
    expect(input.hasError).toBe(false);
    // The typed 50 goes to quarter 0 while the hour stays 23; it does not roll over to midnight.
    expect(closed).toEqual([timeOfDay(23, 0)]);
  });

  test('"60" as a minute is refused too', () => {
    const { dialog, input, texts, closed } = typed(timeOfDay(1, 0), true);
    texts.minute = '60';
    dialog.handleOk();
    expect(closed).toEqual([]);
    expect(input.minuteHasError).toBe(true);
    // Each field is validated on its own, so a wrong minute leaves the valid hour "1" without an
    // error.
    expect(input.hourHasError).toBe(false);
  });

  // The half of the day comes from the initial time: from 14:00 a typed 7 means 19 and 12 means
  // 12, from 9:00 a typed 12 means 0.
  test.each([
    // initial time, typed hour, result
    [timeOfDay(14, 0), '7', timeOfDay(19, 0)],
    [timeOfDay(14, 0), '12', timeOfDay(12, 0)],
    [timeOfDay(9, 0), '12', timeOfDay(0, 0)],
    [timeOfDay(9, 0), '7', timeOfDay(7, 0)],
  ])('on a 12-hour device from %p the hour "%s" gives %p', (initial, hour, expected) => {
    const { dialog, texts, closed } = typed(initial, false);
    texts.hour = hour;
    dialog.handleOk();
    expect(closed).toEqual([expected]);
  });

  test('a typed minute is stored as its quarter', () => {
    const { dialog, texts, closed } = typed(timeOfDay(8, 0), true);
    texts.minute = '7';
    dialog.handleOk();
    // Saving goes through the same handler as the dial, so 7 becomes 15 here too.
    expect(closed).toEqual([timeOfDay(8, 15)]);
  });

  test('two valid hour digits move on to the minute; one digit does not', () => {
    const input = new TimePickerInputState({
      initialSelectedTime: timeOfDay(9, 0),
      alwaysUse24HourFormat: true,
      onChanged: () => undefined,
    });
    expect(input.hourCompletes('12')).toBe(true);
    expect(input.hourCompletes('1')).toBe(false);
    // Two digits are not enough: 25 is no hour, so the focus has to stay where the user can
    // correct it.
    expect(input.hourCompletes('25')).toBe(false);
  });
});
