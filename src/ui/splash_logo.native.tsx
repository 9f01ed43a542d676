/*
 * Grows the logo by running one animated value from 0 to 1 and mapping it to both width and
 * height; unmounting stops it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { SplashLogoComponent } from './splash_logo_types';

export const SplashLogo: SplashLogoComponent = ({ source, size, durationMs, testID }) => {
  const [grown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, so it stays
    // off.
    const growing = Animated.timing(grown, { toValue: 1, duration: durationMs, easing: Easing.bezier(0, 0, 0.58, 1), useNativeDriver: false });
    growing.start();
    return () => growing.stop();
  }, [grown, durationMs]);
  const side = grown.interpolate({ inputRange: [0, 1], outputRange: [0, size] });
  return <Animated.Image testID={testID} source={source} style={{ width: side, height: side }} resizeMode="contain" accessibilityIgnoresInvertColors />;
};
