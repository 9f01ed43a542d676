/*
 * Renders the spinner and the country picker and checks what a user and the calling code get from
 * them: shown text, accessibility values, reported times and the controller's text. Each test runs
 * on fake timers, which are run out before real ones return. The country tests also get a fresh
 * crash reporter each time, and the platform is reset after the last of them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemoryCrashReporter } from '#/platform/crash_reporter';
import { resetPlatform, setPlatform } from '#/platform';
import { CountryStateCityPicker } from './country_state_city_picker';
import { TimePickerSpinner } from './time_picker_spinner';

const styles = { highlighted: { fontSize: 28 }, normal: { fontSize: 22 } };

/**
 * The returned array is the one the callback keeps filling, so a test can fire events later and
 * read the new reports from it.
 */
function renderSpinner(time: Date) {
  const reports: Date[] = [];
  render(
    <TimePickerSpinner
      time={time}
      highlightedTextStyle={styles.highlighted}
      normalTextStyle={styles.normal}
      spacing={50}
      itemHeight={40}
      itemWidth={30}
      hourString="Hours"
      minuteString="Minutes"
      onTimeChange={(t) => reports.push(t)}
    />,
  );
  return reports;
}

// animations run on timers: let them finish inside act before the view goes away
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Running the timers has to come before useRealTimers, because timers queued on the fake clock
  // can no longer be run once it is gone.
  act(() => {
    jest.runAllTimers();
  });
  jest.useRealTimers();
});

describe('TimePickerSpinner', () => {
  test('reports the start time once without a touch', () => {
    const reports = renderSpinner(new Date(2021, 0, 1, 1, 0, 0));
    // Comparing the whole list proves both the value and that there was exactly one report.
    expect(reports.map((r) => r.getTime())).toEqual([new Date(2021, 0, 1, 1, 0, 0).getTime()]);
    expect(screen.getByText('Hours')).toBeTruthy();
    expect(screen.getByTestId('time-picker-spinner-hour').props.accessibilityValue).toEqual({ text: '1' });
  });

  test('20 minutes shows and reports 15', () => {
    // 20 is not a quarter, so the wheel has to settle on 15, and the reported time must agree with
    // what is shown.
    const reports = renderSpinner(new Date(2021, 0, 1, 1, 20, 0));
    expect(screen.getByTestId('time-picker-spinner-minute').props.accessibilityValue).toEqual({ text: '15' });
    expect(reports[0].getMinutes()).toBe(15);
  });

  test('a screen reader steps the hour wheel round past 23 to 0', () => {
    const reports = renderSpinner(new Date(2021, 0, 1, 23, 0, 0));
    // This is the event a screen reader sends to an adjustable element, so the wheel is moved
    // without any scroll gesture.
    fireEvent(screen.getByTestId('time-picker-spinner-hour'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The first report is the start time, so the step is read from the end of the list.
    expect(reports[reports.length - 1].getHours()).toBe(0);
    expect(screen.getByTestId('time-picker-spinner-hour').props.accessibilityValue).toEqual({ text: '0' });
  });
});

describe('CountryStateCityPicker', () => {
  const countries = [
    { id: '1', sortname: 'RE', name: 'Réunion', phonecode: '262' },
    { id: '2', sortname: 'EG', name: 'Egypt', phonecode: '20' },
    { id: '3', sortname: 'GB', name: 'United Kingdom', phonecode: '44' },
  ];
  let crash: MemoryCrashReporter;
  beforeEach(() => {
    // A new reporter for each test keeps the error count from carrying over into the
    // malformed-list test.
    crash = new MemoryCrashReporter();
    setPlatform({ crash });
  });
  afterAll(() => resetPlatform());

  // The source is unknown rather than a list, so a test can also hand over broken data.
  async function renderPicker(source: unknown) {
    const controller = { text: '' };
    render(<CountryStateCityPicker controller={controller} loadCountries={async () => source} />);
    await act(async () => {
      // The list arrives through a promise; waiting inside act lets it reach the view before the
      // test goes on.
      await Promise.resolve();
    });
    return controller;
  }

  test('search, choose, and the field shows the name', async () => {
    const controller = await renderPicker(countries);
    fireEvent.press(screen.getByTestId('country-picker'));
    expect(screen.getByText('Country')).toBeTruthy();
    // Capitals must still find "United Kingdom", so the search ignores case. "Egypt" does not
    // contain these letters and drops out.
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'UNI');
    expect(screen.queryByText('Egypt')).toBeNull();
    fireEvent.press(screen.getByText('United Kingdom'));
    expect(controller.text).toBe('United Kingdom');
    expect(screen.queryByTestId('country-picker-dialog')).toBeNull();
    expect(screen.getByTestId('country-picker-value')).toHaveTextContent('United Kingdom');
  });

  test('Close keeps the text and brings the full list back', async () => {
    const controller = await renderPicker(countries);
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'nothing');
    expect(screen.queryByText('Egypt')).toBeNull();
    fireEvent.press(screen.getByTestId('country-picker-close'));
    fireEvent.press(screen.getByTestId('country-picker'));
    expect(screen.getByText('Egypt')).toBeTruthy();
    expect(controller.text).toBe('');
  });

  test('a malformed list shows no rows and records one error', async () => {
    // A string whose JSON is an object rather than an array, so it cannot be read as a list of
    // countries.
    await renderPicker('{"not": "a list"}');
    fireEvent.press(screen.getByTestId('country-picker'));
    expect(screen.queryByText('Egypt')).toBeNull();
    expect(crash.errors).toHaveLength(1);
  });
});
