import React, { useState, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** From this width given to a screen on, it shows its wide layout. */
export const wideLayoutMinWidth = 1100;
/** Below this window width the home shell counts the device as a phone. */
export const phoneMaxWidth = 650;

export function isWideWidth(width: number): boolean {
  return width >= wideLayoutMinWidth;
}

export interface ResponsiveProps {
  mobile: ReactNode;
  web: ReactNode;
  style?: StyleProp<ViewStyle>;
}

function ResponsiveView({ mobile, web, style }: ResponsiveProps) {
  const window = useWindowDimensions();
  // the width our parent gives us; until it is measured, the window's width is the best guess
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== measured) setMeasured(w);
  };
  return (
    <View testID="responsive" style={[{ flexGrow: 1, alignSelf: 'stretch' }, style]} onLayout={onLayout}>
      {isWideWidth(width) ? web : mobile}
    </View>
  );
}

/** Whether the window is phone-sized (narrower than 650). */
function isMobile(width: number = Dimensions.get('window').width): boolean {
  return width < phoneMaxWidth;
}

/** Shows `web` when the width given by the parent is at least 1100, otherwise `mobile`. */
export const Responsive = Object.assign(ResponsiveView, { isMobile });
