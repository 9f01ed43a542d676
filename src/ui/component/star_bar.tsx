import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { palette } from '#/style/theme';

export interface StarBarProps {
  /** The stars lit, 0 to 5. */
  value: number;
  /** A tap on a star gives its number, 1 to 5; without it the bar only shows. */
  onChange?: (stars: number) => void;
  size?: number;
  testID?: string;
}

/** Five whole stars in a row, lit up to `value`. */
export function StarBar({ value, onChange, size = 40, testID = 'star-bar' }: StarBarProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${value}/5`}>
      {[1, 2, 3, 4, 5].map((n) => {
        const icon = <AppIcon name={n <= value ? 'star' : 'star_outline'} size={size} color={palette.orange} />;
        return onChange ? (
          <Pressable key={n} testID={`${testID}-${n}`} accessibilityRole="button" accessibilityLabel={`${n}/5`} onPress={() => onChange(n)}>
            {icon}
          </Pressable>
        ) : (
          <View key={n} testID={n <= value ? `${testID}-lit` : undefined}>
            {icon}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
