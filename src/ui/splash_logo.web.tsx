import React from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';
import type { SplashLogoComponent } from './splash_logo_types';

// The browser grows it by CSS keyframes: react-native-web's Animated would bring its list code
// into the first screen's bundle. The keyframes give only the start: it grows to its own side.
const grow = StyleSheet.create({
  logo: {
    animationKeyframes: [{ '0%': { width: 0, height: 0 } }],
    animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
    animationFillMode: 'both',
  } as ImageStyle,
});

export const SplashLogo: SplashLogoComponent = ({ source, size, durationMs, testID }) => (
  <Image
    testID={testID}
    source={source}
    style={[{ width: size, height: size }, grow.logo, { animationDuration: `${durationMs}ms` } as ImageStyle]}
    resizeMode="contain"
    accessibilityIgnoresInvertColors
  />
);
