import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { palette } from '../style/theme';
import { AppIcon } from './app_icon';

/** A card of a list that opens what it names: its content, then the information icon at the end. */
export function InfoCard({ borderColor, padding, onPress, testID, children }: {
  borderColor: string;
  padding: number;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.card, { borderColor, padding }]} testID={testID}>
      {children}
      <AppIcon name="information_outline" color={palette.blue} size={26} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginVertical: 5,
  },
});
