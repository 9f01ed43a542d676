/*
 * Draws a year as a pressable button and leaves the rest to its caller: it holds no state, so a
 * newly picked year shows only when the caller passes it back in `year`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';

/** The chosen year beside a calendar icon; pressing it opens the year picker. */
export function YearButton({ year, onPress, stretch = false }: { year: number; onPress: () => void; stretch?: boolean }) {
  // The label joins the translated word and the number, as the visible text is the bare year;
  // `stretch` fills the parent's cross axis and centres the content.
  return (
    <Pressable
      testID="year-button"
      accessibilityRole="button"
      accessibilityLabel={`${translate('Year')} ${year}`}
      onPress={onPress}
      style={[styles.button, stretch && styles.stretch]}
    >
      <AppIcon name="event" color={palette.darkestBlue} />
      <AppText style={styles.year}>{String(year)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 12 },
  stretch: { alignSelf: 'stretch', justifyContent: 'center' },
  year: { fontSize: 16, fontWeight: 'bold', color: palette.darkestBlue },
});
