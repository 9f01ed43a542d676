import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../style/theme';
import { AppText } from './app_text';

export interface RoundButtonProps {
  /** The text as shown (already translated). */
  text: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The dark-blue rounded button with its white bold text; dimmed while pressed or disabled. `style` sizes and places it. */
export function RoundButton({ text, onPress, disabled, testID, style }: RoundButtonProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, (pressed || disabled) && styles.pressed]}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 30, backgroundColor: palette.darkestBlue, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white, fontSize: 18, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
});
