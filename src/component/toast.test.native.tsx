/*
 * Drives the toast layer through its public functions under a fake clock and reads the result from
 * the rendered tree. The toasts live in one module-level store, so they outlast a test's render
 * and are cleared after each test. The last group calls the placement function directly with plain
 * numbers.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { clearOfField, hideToast, showToast, toastDurationMs, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hidden while the clock is still fake, so that clearTimeout gets the handle that this clock
  // made. Without it a toast would show up in the next test's host.
  act(() => hideToast());
  jest.useRealTimers();
});

describe('toast host', () => {
  it.each(['top', 'center', 'bottom'] as const)('shows a toast at the %s and hides it after a while', (position) => {
    render(<ToastHost />);
    act(() => showToast('Saved', { position, color: 'green' }));
    expect(screen.getByTestId(`toast-${position}`)).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(toastDurationMs));
    expect(screen.queryByTestId(`toast-${position}`)).toBeNull();
  });

  it('keeps one toast per place, a new one replacing the old, others untouched', () => {
    render(<ToastHost />);
    act(() => showToast('first', { position: 'center', color: 'green' }));
    act(() => showToast('bottom one', { position: 'bottom', color: 'red' }));
    // Stops at 2400 of 2500 ms. The 100 ms further on end the bottom toast, while the second
    // centre toast has run only 100 ms of its own time. The timer of the first one was cleared on
    // replacement.
    act(() => jest.advanceTimersByTime(toastDurationMs - 100));
    act(() => showToast('second', { position: 'center', color: 'red' }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('bottom one')).toBeNull();
    // the replacement has its own full time
    expect(screen.getByText('second')).toBeTruthy();
    act(() => hideToast('center'));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('colours the toast green or red', () => {
    render(<ToastHost />);
    act(() => showToast('ok', { position: 'top', color: 'green' }));
    act(() => showToast('bad', { position: 'bottom', color: 'red' }));
    expect(screen.getByTestId('toast-top')).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.getByTestId('toast-bottom')).toHaveStyle({ backgroundColor: '#F44336' });
  });
});

describe('a toast beside the field with the cursor', () => {
  // window 800 high; the field is 50 high
  it.each([
    ['above a field low in the window (over the keyboard)', 600, { bottom: 228 }],
    ['below a field high in the window', 100, { top: 166 }],
    ['below a field just under the middle', 380, { top: 446 }],
  ])('%s', (_, top, expected) => {
    // The field's middle is compared with 60 % of 800, which is 480. At top 600 the middle is 625,
    // so bottom is 800 - 600 + 28 = 228. At 380 it is 405, so top is 380 + 50 + 16 = 446.
    expect(clearOfField({ top, height: 50 }, 800)).toEqual(expected);
  });
});
