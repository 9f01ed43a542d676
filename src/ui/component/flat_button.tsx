/*
 * Draws one pressable menu row from its props and keeps no state of its own. The count decides two
 * things together, the badge and the spoken label, so both follow one flag. Sizes are computed
 * from the current window on each render, which lets the row adapt when the window changes.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { AppIcon, renderIcon, type IconLike } from '#/component/app_icon';
import { palette, scaled } from '#/style/theme';

export interface FlatButtonsProps {
  onPressed: () => void;
  /** Shown as given (callers translate). */
  title: string;
  /** A view, or an icon name drawn in `iconColor`; none leaves an empty box. */
  icon?: IconLike | null;
  /**
   * Reaches only an icon that is drawn here; the forward arrow keeps its own fixed colour.
   */
  iconColor?: string;
  /** A badge value; none or "0" shows no badge. */
  count?: string | null;
  testID?: string;
}

/** The menu row of the hub screens: icon, bold title, an optional red count, a forward arrow. */
export function FlatButtons({ onPressed, title, icon, iconColor = palette.black, count, testID }: FlatButtonsProps) {
  const window = useWindowDimensions();
  // This is not the final height: the row style takes at least 48, so a scaled result of 40 still
  // gives a row of 48.
  const height = scaled(60, window);
  // Compares text, not a number: null, undefined and "0" hide the badge, while any other string,
  // even an empty one, shows it.
  const showBadge = count != null && count !== '0';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={showBadge ? `${title}, ${count}` : title}
      onPress={onPressed}
      style={({ pressed }) => [styles.row, { height: Math.max(48, height) }, pressed && styles.pressed]}
    >
      <View style={styles.main}>
        {icon ? <View style={styles.icon}>{renderIcon(icon, iconColor)}</View> : <View style={styles.emptyIcon} />}
        <AppText style={[styles.title, { fontSize: scaled(16, window) }]} numberOfLines={2}>
          {title}
        </AppText>
      </View>
      {showBadge ? (
        <View style={styles.badge} testID="flat-button-badge">
          <AppText style={styles.badgeText}>{count}</AppText>
        </View>
      ) : null}
      <AppIcon name="arrow_forward" color={palette.accentOrange} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  pressed: { opacity: 0.6 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { marginEnd: 12, minWidth: 24, alignItems: 'center' },
  emptyIcon: { width: 0, height: 0 },
  title: { fontWeight: 'bold', color: palette.black, flexShrink: 1 },
  badge: {
    backgroundColor: palette.red,
    borderRadius: 999,
    padding: 8,
    marginHorizontal: 20,
    minWidth: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 12, fontWeight: 'bold' },
});
