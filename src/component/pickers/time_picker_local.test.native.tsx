/*
 * Drives the time dialog through its host: each test opens it with a request, acts on the rendered
 * elements and reads what the promise gave. That promise is pending while the dialog is up, so
 * open returns live readers instead of a value. Faked timers also freeze the clock by which double
 * taps are measured.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showTimePicker, TimePickerHost } from './time_picker_local';
import { type TimeOfDay, timeOfDay } from './time_of_day';
import { settle } from '#/testing';

// babel-jest lifts this call above the imports, so the dialog gets the stub although the line
// stands below them.
jest.mock('#/platform/haptics', () => ({ vibrateOnce: jest.fn() }));

async function open(initial: TimeOfDay, use24HourFormat?: boolean) {
  render(<TimePickerHost />);
  let result: TimeOfDay | null | undefined;
  let done = false;
  act(() => {
    // Not awaited: the promise settles when the dialog closes, so waiting here would hang the
    // test.
    void showTimePicker(initial, { use24HourFormat }).then((r) => {
      result = r;
      done = true;
    });
  });
  // the dialog's bundle loads on the first request
  await screen.findByTestId('time-picker-dialog');
  // Getters read the variables when asked; plain properties would keep undefined and false from
  // before the close.
  return {
    get result() {
      return result;
    },
    get done() {
      return done;
    },
  };
}


/**
 * The faked clock stands still between the presses, so they are 0 ms apart, inside the 300 ms
 * limit.
 */
function doubleTap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
}

// animations run on timers: let them finish inside act before the view goes away
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    jest.runAllTimers();
  });
  jest.useRealTimers();
});

describe('showTimePicker', () => {
  // 50 comes back unchanged: without an edit the quarter-hour rule, which would make it 0, is not
  // applied.
  test('OK returns the time shown', async () => {
    const picked = await open(timeOfDay(10, 50), true);
    expect(screen.getByTestId('time-picker-hour')).toHaveTextContent('10');
    expect(screen.getByTestId('time-picker-minute')).toHaveTextContent('50');
    fireEvent.press(screen.getByTestId('time-picker-ok'));
    await act(() => settle());
    expect(picked.result).toEqual(timeOfDay(10, 50));
    expect(screen.queryByTestId('time-picker-dialog')).toBeNull();
  });

  // The rows hold functions because they are built before any dialog exists. The barrier counts as
  // hidden since its sibling is marked accessibilityViewIsModal, hence includeHiddenElements.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('time-picker-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('time-picker-barrier', { includeHiddenElements: true }))],
    ['back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s gives none', async (_way, leave) => {
    const picked = await open(timeOfDay(1, 0));
    leave();
    await act(() => settle());
    expect(picked.done).toBe(true);
    expect(picked.result).toBeNull();
  });

  // From 1:15, one minute less is 14, which goes up to 15 again; one more is 16, which goes up to
  // 30. The hour then drops from 1 to 0.
  test('the header box actions step the time through the quarter-hour rule', async () => {
    const picked = await open(timeOfDay(1, 15), true);
    fireEvent(screen.getByTestId('time-picker-minute'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('time-picker-minute')).toHaveTextContent('15');
    fireEvent(screen.getByTestId('time-picker-minute'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('time-picker-minute')).toHaveTextContent('30');
    fireEvent(screen.getByTestId('time-picker-hour'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByTestId('time-picker-ok'));
    await act(() => settle());
    expect(picked.result).toEqual(timeOfDay(0, 30));
  });

  test('in input mode "24" as an hour is refused and the dialog stays', async () => {
    const picked = await open(timeOfDay(1, 0), true);
    doubleTap('time-picker-hour');
    const hour = screen.getByTestId('time-picker-hour-field');
    fireEvent.changeText(hour, '24');
    fireEvent.press(screen.getByTestId('time-picker-ok'));
    await act(() => settle());
    expect(picked.done).toBe(false);
    expect(screen.getByTestId('time-picker-invalid')).toBeTruthy();
    // from now on every edit revalidates
    fireEvent.changeText(hour, '21');
    expect(screen.queryByTestId('time-picker-invalid')).toBeNull();
    fireEvent.changeText(screen.getByTestId('time-picker-minute-field'), '40');
    fireEvent.press(screen.getByTestId('time-picker-ok'));
    await act(() => settle());
    // 40 is accepted and then raised to the next quarter, 45.
    expect(picked.result).toEqual(timeOfDay(21, 45));
  });

  // The first press selects the box and the second is the first one timed on a selected box, so no
  // pair is complete yet.
  test('a double tap on the box that is not selected only selects it', async () => {
    await open(timeOfDay(1, 0), true);
    doubleTap('time-picker-minute');
    expect(screen.queryByTestId('time-picker-hour-field')).toBeNull();
    expect(screen.getByTestId('time-picker-minute')).toBeSelected();
  });
});
