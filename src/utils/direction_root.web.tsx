import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * react-native-web resolves start/end styles from its own locale context, not from the document:
 * a root view with `dir` and `lang` gives every view below the app's direction.
 */
export function DirectionRoot({ rtl, lang, children }: { rtl: boolean; lang: string; children: ReactNode }) {
  const domProps = { dir: rtl ? 'rtl' : 'ltr', lang } as object;
  return (
    <View style={{ flex: 1 }} {...domProps}>
      {children}
    </View>
  );
}
