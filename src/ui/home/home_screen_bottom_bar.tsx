/*
 * Draws one equal-width button per tab and reports the pressed position through onTap. It keeps no
 * selection of its own: the highlight moves when the parent passes a new currentIndex, so a tap
 * that the parent ignores changes nothing on screen.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from '#/component/app_text';
import { translate } from '#/utils/localization';
import { AppIcon } from '#/component/app_icon';
import type { HomeTab } from './home_screen_state';
import { palette } from '#/style/theme';

const colors = { background: palette.lightOrange, selected: palette.darkestBlue, unselected: palette.black };

export interface HomeScreenBottomBarProps {
  items: readonly HomeTab[];
  /**
   * A position in `items`; a value outside the list leaves every tab unselected.
   */
  currentIndex: number;
  /**
   * Called on each press, also for the tab that is already current.
   */
  onTap: (index: number) => void;
}

/** The fixed bottom bar: every label always shown, the current tab in blue. */
export function HomeScreenBottomBar({ items, currentIndex, onTap }: HomeScreenBottomBarProps) {
  // Without a safe-area provider the context is null and the bottom padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} accessibilityRole="tablist" testID="home-bottom-bar">
      {items.map((item, index) => {
        const selected = index === currentIndex;
        const color = selected ? colors.selected : colors.unselected;
        const label = translate(item.labelKey);
        return (
          <Pressable
            key={item.name}
            testID={`home-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <AppIcon name={item.icon} color={color} />
            <AppText style={[styles.label, { color }, selected && styles.selectedLabel]} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the label's style array selectedLabel comes last, so its size 14 wins over 12 for the current
 * tab.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    elevation: 8,
    boxShadow: `0px -1px 4px ${palette.barShadow}`,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14 },
});
