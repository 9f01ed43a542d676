/*
 * Runs the browser's Enter handler against made-up key events. A helper builds the props around a
 * stub form, fires one key press and reports what the form was asked and whether the browser's own
 * action was stopped. The table pairs keys and form answers with that report.
 */
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import type { FieldEnterResult } from '#/component/app_form';
import { enterKeyProps } from './enter_key';

function press(key: Partial<KeyboardEvent>, result: FieldEnterResult, multiline = false) {
  const onEnter = jest.fn((_multiline: boolean) => result);
  const preventDefault = jest.fn();
  const event = { nativeEvent: key, preventDefault } as unknown as NativeSyntheticEvent<TextInputKeyPressEventData>;
  enterKeyProps(onEnter, multiline).onKeyPress?.(event);
  // The first list holds the multiline flag of each call, so an empty list means the handler
  // returned before asking the form.
  return { asked: onEnter.mock.calls.map((c) => c[0]), prevented: preventDefault.mock.calls.length > 0 };
}

describe('Enter in a form field in the browser', () => {
  it.each([
    ['Enter that sends the form', { key: 'Enter' }, 'submitted', false, { asked: [false], prevented: true }],
    ['Enter that moves to the next field', { key: 'Enter' }, 'next', false, { asked: [false], prevented: true }],
    ['Enter that the form leaves to the field (a new line)', { key: 'Enter' }, 'none', true, { asked: [true], prevented: false }],
    ['Shift+Enter', { key: 'Enter', shiftKey: true }, 'submitted', true, { asked: [], prevented: false }],
    ['Enter ending a composition', { key: 'Enter', isComposing: true }, 'submitted', false, { asked: [], prevented: false }],
    ['another key', { key: 'a' }, 'submitted', false, { asked: [], prevented: false }],
  ] as const)('%s', (_, key, result, multiline, expected) => {
    expect(press(key, result, multiline)).toEqual(expected);
  });
});
