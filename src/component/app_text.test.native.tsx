/*
 * Guards two rules of the text wrappers: the system font scale leaves sizes alone, and a field's
 * text starts at the side the language reads from. The first is checked on rendered elements, the
 * second on the pure function that the input uses for its style.
 */
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppText, AppTextInput, inputDirection } from './app_text';

describe('text never scales with the system font size', () => {
  it.each([1, 2])('has the same size at system font scale %d', (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    render(
      <>
        <AppText style={{ fontSize: 15 }}>Hello</AppText>
        <AppTextInput testID="input" style={{ fontSize: 15 }} />
      </>,
    );
    const text = screen.getByText('Hello');
    const input = screen.getByTestId('input');
    for (const el of [text, input]) {
      expect(el.props.allowFontScaling).toBe(false);
      // The wrappers put their own style before the caller's in an array, so it is flattened to
      // get the size that wins.
      expect(StyleSheet.flatten(el.props.style).fontSize).toBe(15);
    }
  });
});

describe('where a field\'s text starts', () => {
  // Alignment follows the language alone, while the writing direction also depends on the
  // keyboard: Arabic with `number-pad` gives right and `ltr`. A missing keyboard type counts as
  // text.
  it.each([
    ['Arabic text', true, 'default', { textAlign: 'right', writingDirection: 'rtl' }],
    ['Arabic digits keep their order at the right', true, 'number-pad', { textAlign: 'right', writingDirection: 'ltr' }],
    ['an Arabic phone number', true, 'phone-pad', { textAlign: 'right', writingDirection: 'ltr' }],
    ['English text', false, undefined, { textAlign: 'left', writingDirection: 'ltr' }],
    ['English digits', false, 'number-pad', { textAlign: 'left', writingDirection: 'ltr' }],
  ] as const)('%s', (_, rtl, keyboard, expected) => {
    expect(inputDirection(rtl, keyboard)).toEqual(expected);
  });
});
