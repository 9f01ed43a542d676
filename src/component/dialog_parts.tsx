/*
 * Supplies the pieces that plain dialogs are built from: a white card and two kinds of button.
 * They hold no state and do not close anything themselves; a dialog passes its close function in
 * through `onPress`. Both buttons share one base style and one set of props, so a change to either
 * reaches both.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './app_text';
import { palette } from '../style/theme';

/** The white box of a plain dialog, centred with the usual margins. */
export function DialogCard({ children, radius = 12, style }: { children: ReactNode; radius?: number; style?: StyleProp<ViewStyle> }) {
  // `style` comes last, so a caller can override the card's margins, width or even `radius`.
  return (
    <View style={[styles.card, { borderRadius: radius }, style]} accessibilityRole="alert">
      {children}
    </View>
  );
}

export interface DialogButtonProps {
  /** Shown as given: callers translate keys themselves, fixed texts ("OK") stay as they are. */
  text: string;
  onPress: () => void;
  /**
   * Colours the text of the flat button but the background of the raised one.
   */
  color?: string;
  testID?: string;
}

/** A flat dialog button (text in the given colour). */
export function DialogTextButton({ text, onPress, color = palette.darkestBlue, testID }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={[styles.buttonText, { color }]}>{text}</AppText>
    </Pressable>
  );
}

/** A raised dialog button: white text on the given colour. */
export function DialogRaisedButton({ text, onPress, color = palette.darkestBlue, testID }: DialogButtonProps) {
  // The text stays white whatever `color` is, so the colour given has to be dark enough to read it
  // on.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.raised, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <AppText style={[styles.buttonText, { color: palette.white }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Android takes a shadow's depth from `elevation` and iOS from the `shadow` values, so the two are
 * changed together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    marginHorizontal: 40,
    marginVertical: 24,
    paddingHorizontal: 24,
    paddingVertical: 20,
    maxWidth: 560,
    alignSelf: 'center',
    elevation: 24,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
