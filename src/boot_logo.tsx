import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { palette } from './style/theme';

/** The logo the page and the native splash show until the first screen draws: the same size and place. */
export function BootLogo() {
  return (
    <View style={styles.root} testID="boot-logo">
      <Image source={require('../assets/img/logo.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  logo: { width: 250, height: 250 },
});
