/*
 * Draws the pickers' triangle with borders alone, so it needs no image or icon font.
 */
import React from 'react';
import { View } from 'react-native';

/** A small downward triangle: the field opens a list. */
export function DropDownArrow({ color, size = 10 }: { color: string; size?: number }) {
  // With no width or height, only borders show: the transparent side ones cut the coloured top one
  // to a point. Size 10 gives 10 wide, 5 high.
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: 0,
        height: 0,
        borderStartWidth: size / 2,
        borderEndWidth: size / 2,
        borderTopWidth: size / 2,
        borderStartColor: 'transparent',
        borderEndColor: 'transparent',
        borderTopColor: color,
        marginHorizontal: 7,
      }}
    />
  );
}
