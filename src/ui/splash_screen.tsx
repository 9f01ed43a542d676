import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useScreenState } from '../utils/screen_state';
import { SplashScreenState } from './splash_screen_state';

const logos = {
  en: require('../../assets/img/logo.png'),
  ar: require('../../assets/img/logo_ar.png'),
};

export function SplashScreen() {
  const state = useScreenState(() => new SplashScreenState());
  return (
    <View style={styles.root} testID="splash-screen">
      <Image source={logos[state.logo]} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 180, height: 180 },
});
