import React from 'react';
import { inputOutline } from '../platform/input_outline';
// The only place that may use React Native's own Text and TextInput: the app's text never scales
// with the system font size, so every text goes through these wrappers.
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

export function AppText({ style, ...rest }: TextProps) {
  return <Text allowFontScaling={false} maxFontSizeMultiplier={1} style={[{ textAlign: 'auto' }, style]} {...rest} />;
}

const inputBase = [{ textAlign: 'auto' } as const, inputOutline];

export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...rest }, ref) {
  return (
    <TextInput ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} style={[...inputBase, style]} {...rest} />
  );
});

// eslint-disable-next-line no-restricted-imports
export type { TextInput as AppTextInputHandle } from 'react-native';
