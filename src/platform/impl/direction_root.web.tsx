import React from 'react';
import { View } from 'react-native';
import type { DirectionRootComponent } from '../direction_root';

/**
 * react-native-web resolves start/end styles from its own locale context, not from the document:
 * a root view with `dir` gives every view below the app's direction. The language is the document's
 * (`lang` here would have react-native-web work the direction out of it again at every render).
 */
export const DirectionRoot: DirectionRootComponent = ({ rtl, children }) => {
  const domProps = { dir: rtl ? 'rtl' : 'ltr' } as object;
  return (
    <View style={{ flex: 1 }} {...domProps}>
      {children}
    </View>
  );
};
