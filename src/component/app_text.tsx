import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { inputOutline } from '../platform/input_outline';
import { isRtl } from '../utils/localization';
import { textStart } from './text_start';
// The only place that may use React Native's own Text and TextInput: the app's text never scales
// with the system font size, so every text goes through these wrappers.
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput, type KeyboardTypeOptions, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

export function AppText({ style, ...rest }: TextProps) {
  return <Text allowFontScaling={false} maxFontSizeMultiplier={1} style={[{ textAlign: textStart(isRtl()) }, style]} {...rest} />;
}

const numericKeyboards: ReadonlySet<KeyboardTypeOptions> = new Set(['number-pad', 'decimal-pad', 'numeric', 'phone-pad']);

/**
 * Text starts where the language reads from, empty or not; a browser would otherwise guess the
 * direction from the text and put a placeholder or a number at the left in Arabic. Numbers keep
 * their left-to-right order and only move to the right edge.
 */
export function inputDirection(rtl: boolean, keyboardType: KeyboardTypeOptions | undefined): TextStyle {
  const numeric = keyboardType !== undefined && numericKeyboards.has(keyboardType);
  return { textAlign: rtl ? 'right' : 'left', writingDirection: rtl && !numeric ? 'rtl' : 'ltr' };
}

// The input the user typed in last, while it is shown, so that overlays keep clear of it. A form
// that sends hides the keyboard behind its progress overlay and takes the cursor away; the answer's
// toast must still leave the field readable.
let focusedInput: TextInput | null = null;
const focusListeners = new Set<() => void>();

function setFocusedInput(input: TextInput | null) {
  if (focusedInput === input) return;
  focusedInput = input;
  focusListeners.forEach((l) => l());
}

/** Calls back when the input typed in last changes: another one takes the cursor, or it goes away with its form. */
export function onFocusedInputChange(listener: () => void): () => void {
  focusListeners.add(listener);
  return () => void focusListeners.delete(listener);
}

/** Where the input the user typed in last is in the window (top and height), or null. */
export function focusedInputFrame(): Promise<{ top: number; height: number } | null> {
  const input = focusedInput;
  if (!input || typeof input.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    input.measureInWindow((_x, y, _width, height) => resolve(height > 0 ? { top: y, height } : null));
  });
}

export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, onFocus, ...rest }, ref) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  useEffect(() => {
    const shown = input.current;
    return () => {
      if (focusedInput === shown) setFocusedInput(null);
    };
  }, []);
  return (
    <TextInput
      ref={input}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[inputDirection(isRtl(), rest.keyboardType), inputOutline, style]}
      onFocus={(e) => {
        setFocusedInput(input.current);
        onFocus?.(e);
      }}
      {...rest}
    />
  );
});

// eslint-disable-next-line no-restricted-imports
export type { TextInput as AppTextInputHandle } from 'react-native';
