/*
 * Checks when the required message and the app bar title appear, using real form components. Each
 * test builds its own Form state, and the field tests mount the justification field inside that
 * state's form and type into it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppForm } from '#/component/app_form';
import { JustificationField, RequestFormPage } from './form_page';
import { RequestFormState } from './request_form_state';

class Form extends RequestFormState {
  saved: string[] = [];
  /**
   * The rejecting send makes an accepted submit fail, so these tests rely on validation stopping
   * it earlier.
   */
  save = () => this.submit({ build: () => this.saved.join(), send: () => Promise.reject(new Error('never sent')) });
}

const required = /This filed is require/;

function shown(state: Form) {
  render(
    <AppForm form={state.form}>
      <JustificationField onSaved={(t) => state.saved.push(t)} />
    </AppForm>,
  );
  return screen.getByTestId('justification');
}

it('a request form field shows its message while the user types and drops it once mended', () => {
  const field = shown(new Form());
  expect(screen.queryByText(required)).toBeNull();
  fireEvent.changeText(field, 'D');
  // Typing and then emptying is what brings the message up, as the untouched field showed none.
  fireEvent.changeText(field, '');
  expect(screen.getByText(required)).toBeTruthy();
  fireEvent.changeText(field, 'Doctor');
  expect(screen.queryByText(required)).toBeNull();
});

it('after a refused submit, the message goes as soon as the value is typed', async () => {
  const state = new Form();
  const field = shown(state);
  // The field is still empty, so this submit is refused; act lets the resulting redraw finish
  // before the message is looked for.
  await act(async () => void (await state.save()));
  expect(screen.getByText(required)).toBeTruthy();
  fireEvent.changeText(field, 'Doctor');
  expect(screen.queryByText(required)).toBeNull();
});

describe('a title kept for the wide layout', () => {
  it.each([
    [412, false],
    [1280, true],
  ])('a page %i wide shows the title: %s', (width, titled) => {
    const state = new Form();
    render(<RequestFormPage title="Ticket" titleOnWideOnly state={state} testID="page" onSubmit={() => undefined} fields={() => null} />);
    // The page takes its width from this layout event and uses the window's until then. Against
    // the 1100 limit, 412 is a phone page without the title and 1280 a wide one with it.
    fireEvent(screen.getByTestId('page'), 'layout', { nativeEvent: { layout: { width, height: 900 } } });
    expect(screen.queryByText('Ticket') !== null).toBe(titled);
  });
});
