import React from 'react';
import { View } from 'react-native';
import type { DirectionRootComponent } from '../direction_root';

/**
 * react-native-web resolves start/end styles from its own locale context, not from the document:
 * a root view with `dir` and `lang` gives every view below the app's direction.
 */
export const DirectionRoot: DirectionRootComponent = ({ rtl, lang, children }) => {
  const domProps = { dir: rtl ? 'rtl' : 'ltr', lang } as object;
  return (
    <View style={{ flex: 1 }} {...domProps}>
      {children}
    </View>
  );
};
