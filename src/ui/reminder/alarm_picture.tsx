/*
 * Draws a fixed alarm clock as vector shapes and holds no state. Shapes later in the list paint
 * over earlier ones, so their order matters: the white face of radius 37 lies on the blue body of
 * radius 46 and leaves a rim of 9 units. The picture is decoration, so it is hidden from screen
 * readers on both platforms.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { accentSwatch, palette, primarySwatch } from '#/style/palette';

/** An alarm clock in the app's colours, for the empty reminder list; symmetric, so it reads the same in both directions. */
export function AlarmPicture({ size = 160 }: { size?: number }) {
  // Coordinates are in the 160-unit view box, so size scales the whole drawing. The four marks are
  // one line turned about (80, 86), the clock's centre; moving the clock means changing that pivot
  // too.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID="alarm-empty-picture" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={80} cy={80} r={78} fill={primarySwatch[50]} />
      {/* bells */}
      <Path d="M30 52 A22 22 0 0 1 62 26 Z" fill={palette.accentOrange} />
      <Path d="M130 52 A22 22 0 0 0 98 26 Z" fill={palette.accentOrange} />
      {/* legs */}
      <Line x1={52} y1={124} x2={42} y2={138} stroke={palette.darkestBlue} strokeWidth={7} strokeLinecap="round" />
      <Line x1={108} y1={124} x2={118} y2={138} stroke={palette.darkestBlue} strokeWidth={7} strokeLinecap="round" />
      {/* body and face */}
      <Circle cx={80} cy={86} r={46} fill={palette.primaryBlue} />
      <Circle cx={80} cy={86} r={37} fill={palette.white} />
      {[0, 90, 180, 270].map((deg) => (
        <Line key={deg} x1={80} y1={53} x2={80} y2={60} stroke={primarySwatch[200]} strokeWidth={4} strokeLinecap="round" transform={`rotate(${deg} 80 86)`} />
      ))}
      {/* hands */}
      <Line x1={80} y1={86} x2={80} y2={62} stroke={palette.darkestBlue} strokeWidth={5} strokeLinecap="round" />
      <Line x1={80} y1={86} x2={98} y2={96} stroke={accentSwatch[500]} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={80} cy={86} r={5} fill={palette.darkestBlue} />
    </Svg>
  );
}
