import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppText, AppTextInput } from './app_text';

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
      expect(StyleSheet.flatten(el.props.style).fontSize).toBe(15);
    }
  });
});
