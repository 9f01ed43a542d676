import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { isRtl } from '#/utils/localization';

export interface MenuArrowIconProps {
  /** 0 shows an arrow pointing to the reading start, 1 the menu glyph. */
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  color: string;
  size?: number;
}

/** Three bars that fold from the menu glyph into a back arrow as the drawer opens. */
export function MenuArrowIcon({ progress, color, size = 24 }: MenuArrowIconProps) {
  const k = size / 24;
  const range = (arrow: number, menu: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [arrow, menu] });
  const angle = (arrow: string) => progress.interpolate({ inputRange: [0, 1], outputRange: [arrow, '0deg'] });
  const bar = { width: 18 * k, height: 2 * k, backgroundColor: color, position: 'absolute' as const, start: 3 * k, borderRadius: k };
  return (
    <View
      style={[{ width: size, height: size }, isRtl() && styles.mirrored]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="menu-arrow-icon"
    >
      <Animated.View
        style={[
          bar,
          { top: 5 * k },
          {
            transform: [
              { translateX: range(-4.5 * k, 0) },
              { translateY: range(2.5 * k, 0) },
              { rotate: angle('-45deg') },
              { scaleX: range(0.55, 1) },
            ],
          },
        ]}
      />
      <Animated.View style={[bar, { top: 11 * k }, { transform: [{ scaleX: range(0.89, 1) }] }]} />
      <Animated.View
        style={[
          bar,
          { top: 17 * k },
          {
            transform: [
              { translateX: range(-4.5 * k, 0) },
              { translateY: range(-2.5 * k, 0) },
              { rotate: angle('45deg') },
              { scaleX: range(0.55, 1) },
            ],
          },
        ]}
      />
    </View>
  );
}

// The bars are placed physically; in Arabic the arrow must point the other way.
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
