import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { hideToast, showToast, ToastHost } from './toast';

// The field with the cursor, as the inputs report it, and who listens for its changes.
jest.mock('./app_text', () => {
  const field: { frame: { top: number; height: number } | null; changed: () => void } = { frame: null, changed: () => undefined };
  return {
    ...jest.requireActual('./app_text'),
    focusedInputFrame: () => Promise.resolve(field.frame),
    onFocusedInputChange: (listener: () => void) => {
      field.changed = listener;
      return () => undefined;
    },
    mockField: field,
  };
});

const field = (jest.requireMock('./app_text') as { mockField: { frame: { top: number; height: number } | null; changed: () => void } }).mockField;
const slotOf = () => screen.getByTestId('toast-bottom').parent?.parent;

afterEach(() => act(() => hideToast()));

describe('a toast beside the field the user typed in', () => {
  it('follows the field while it is there, and goes back to its place when the form with it closes', async () => {
    render(<ToastHost />);
    field.frame = { top: 100, height: 50 };
    await act(async () => showToast('Saved', { position: 'bottom', color: 'green' }));
    expect(slotOf()).toHaveStyle({ top: 166 });
    // the form closed: its field is gone, the next form's input may sit where the toast was
    field.frame = null;
    await act(async () => field.changed());
    expect(slotOf()).toHaveStyle({ bottom: 56 });
    expect(slotOf()).not.toHaveStyle({ top: 166 });
    // another field takes the cursor: the toast keeps clear of that one
    field.frame = { top: 300, height: 40 };
    await act(async () => field.changed());
    expect(slotOf()).toHaveStyle({ top: 356 });
  });
});
