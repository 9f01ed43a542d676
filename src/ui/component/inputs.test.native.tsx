/*
 * Runs the same behaviour tests over both form fields, using a table of small wrappers that give
 * each field the same test id. Some cases drive a field through a text controller, others through
 * a form that validates and saves, so the field, its controller and its form are checked together.
 * Only hiding the characters is tested outside the table, because it concerns InputField alone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InputField } from './inputs';
import { InputForm } from './input_form';
import { AppForm, FormController, TextEditingController } from '#/component/app_form';
import { Validations } from '#/utils/validations';

const fields = {
  // The props of a case are spread last, so they override these defaults, while a case with no
  // props still gets a complete field.
  InputField: (props: Partial<React.ComponentProps<typeof InputField>>) => (
    <InputField label="PIN" icon="lock" testID="f" {...props} />
  ),
  InputForm: (props: Partial<React.ComponentProps<typeof InputForm>>) => <InputForm underlined hintText="Amount" testID="f" {...props} />,
};

describe.each(Object.entries(fields))('%s', (_, Field) => {
  it('turns Eastern Arabic digits into Western ones as typed, cursor at the end', () => {
    const controller = new TextEditingController('1');
    render(<Field controller={controller} textInputType="number" />);
    // The whole new text is passed, not just the added keys: '1' followed by the Eastern Arabic 4
    // and 5 becomes '145', so the cursor belongs at 3.
    fireEvent.changeText(screen.getByTestId('f'), '1٤٥');
    expect(screen.getByTestId('f').props.value).toBe('145');
    expect(screen.getByTestId('f').props.selection).toEqual({ start: 3, end: 3 });
    expect(controller.text).toBe('145');
    expect(controller.selection).toEqual({ start: 3, end: 3 });
  });

  // Conversion takes both a number keyboard and a controller; each row lacks one of the two.
  it.each([
    ['a text keyboard', { controller: new TextEditingController(), textInputType: 'text' as const }],
    ['no controller', { textInputType: 'number' as const }],
  ])('keeps the digits as typed with %s', (__, props) => {
    render(<Field {...props} />);
    fireEvent.changeText(screen.getByTestId('f'), '٤٥');
    expect(screen.getByTestId('f').props.value).toBe('٤٥');
  });

  it('is enabled unless told otherwise', () => {
    const { rerender } = render(<Field />);
    expect(screen.getByTestId('f').props.editable).toBe(true);
    // The same mounted field gets the new prop, so this also shows that a later change is
    // followed.
    rerender(<Field enabled={false} />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  it('shows its message only when the form validates, and saves the text', () => {
    const form = new FormController();
    const saved: string[] = [];
    render(
      <AppForm form={form}>
        <Field validateFunction={new Validations().filedRequired} onSaved={(t) => saved.push(t)} />
      </AppForm>,
    );
    expect(screen.queryByText(/This filed is require/)).toBeNull();
    let valid = true;
    // Validation changes what the field renders, so it runs inside act to have the message on
    // screen before the queries.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(' '.repeat(14) + ' This filed is require.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(/This filed is require/)).toBeNull();
    // Saving passes the field's current text to onSaved once, hence exactly one entry.
    form.save();
    expect(saved).toEqual(['x']);
  });

  it('after a refused submit, drops its message as soon as the text is mended', () => {
    const form = new FormController();
    render(
      <AppForm form={form}>
        <Field validateFunction={new Validations().filedRequired} />
      </AppForm>,
    );
    // void drops the boolean result, so the callback hands nothing back to act.
    act(() => void form.validate());
    expect(screen.getByText(/This filed is require/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    expect(screen.queryByText(/This filed is require/)).toBeNull();
    // No second validate call is made: after one refusal the field checks itself on each change,
    // so emptying it brings the message back.
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(screen.getByText(/This filed is require/)).toBeTruthy();
  });

  it('in a form that checks as the user types, shows the message while typing and drops it when mended', () => {
    render(
      <AppForm form={new FormController('onUserInteraction')}>
        <Field validateFunction={new Validations().filedRequired} />
      </AppForm>,
    );
    expect(screen.queryByText(/This filed is require/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('f'), 'a');
    // Typing and then emptying counts as interaction, so the message appears although the form was
    // never validated.
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(screen.getByText(/This filed is require/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), 'ab');
    expect(screen.queryByText(/This filed is require/)).toBeNull();
  });

  it('leaves its controller usable after it is removed', () => {
    const controller = new TextEditingController('5');
    const { unmount } = render(<Field controller={controller} />);
    unmount();
    // The test owns the controller, so removing the field must leave it able to take new text.
    controller.text = '6';
    expect(controller.text).toBe('6');
  });
});

it('InputField hides the characters when obscure', () => {
  render(<InputField label="PIN" icon="lock" obscure testID="f" />);
  expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
});
