/*
 * Draws small vector icons by name. `AuthIcon` sets up the scaled canvas and settles the colour,
 * `shape` returns the drawing for the name, and `brand` supplies the colour when the caller gives
 * none.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Icons of the sign-in screens that the app's common set does not have, on a 24 by 24 grid.

export type AuthIconName = 'code' | 'text' | 'website' | 'store' | 'facebook' | 'twitter' | 'instagram' | 'linkedin' | 'youtube' | 'share';

/**
 * The `Record` type makes the compiler demand a colour for each name added to `AuthIconName`.
 */
const brand: Record<AuthIconName, string> = {
  code: '#1B75BB',
  text: '#1B75BB',
  website: '#1B75BB',
  store: '#01875F',
  facebook: '#1877F2',
  twitter: '#000000',
  instagram: '#E1306C',
  linkedin: '#0A66C2',
  youtube: '#FF0000',
  share: '#1B75BB',
};

/**
 * Coordinates are in the 24-unit grid, and later elements cover earlier ones, so backgrounds come
 * first. A name without a case would draw nothing.
 */
function shape(name: AuthIconName, color: string): React.ReactNode {
  switch (name) {
    case 'code':
      return <Path d="M9.4 16.6 4.8 12l4.6-4.6L8 6l-6 6 6 6 1.4-1.4zm5.2 0 4.6-4.6-4.6-4.6L16 6l6 6-6 6-1.4-1.4z" fill={color} />;
    case 'text':
      return <Path d="M2.5 4v3h5v12h3V7h5V4h-13zm19 5h-9v3h3v7h3v-7h3V9z" fill={color} />;
    case 'website':
      return (
        <Path
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z"
          fill={color}
        />
      );
    // The white triangle has its corners at (9,7), (9,17) and (17,12). It keeps its white whatever
    // colour is passed; only the square behind it changes.
    case 'store':
      return (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={5} fill={color} />
          <Path d="M9 7v10l8-5z" fill="#FFFFFF" />
        </>
      );
    case 'facebook':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M13.2 20v-6.2h2.1l.3-2.5h-2.4V9.8c0-.7.2-1.2 1.2-1.2h1.3V6.4c-.2 0-1-.1-1.9-.1-1.9 0-3.2 1.1-3.2 3.3v1.8H8.5v2.5h2.1V20z" fill="#FFFFFF" />
        </>
      );
    // The two diagonals are open lines, so they need a stroke; a fill would show nothing.
    case 'twitter':
      return (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={5} fill={color} />
          <Path d="M7 7l10 10M17 7 7 17" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
        </>
      );
    // Outlined rather than filled, so the background shows through. The stroke is centred on the
    // edge: a square from 3 to 21 with width 2 reaches from 2 to 22, the same extent as the filled
    // squares.
    case 'instagram':
      return (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={2} fill="none" />
          <Circle cx={17.2} cy={6.8} r={1.2} fill={color} />
        </>
      );
    case 'linkedin':
      return (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={3} fill={color} />
          <Rect x={6} y={10} width={2.6} height={8} fill="#FFFFFF" />
          <Circle cx={7.3} cy={7} r={1.5} fill="#FFFFFF" />
          <Path d="M10.8 10h2.5v1.1c.5-.8 1.4-1.3 2.7-1.3 2.2 0 3 1.4 3 3.6V18h-2.6v-4.1c0-1.1-.3-1.8-1.3-1.8-1.1 0-1.7.8-1.7 1.9v4h-2.6z" fill="#FFFFFF" />
        </>
      );
    // Wider than high but still centred: x runs from 1.5 to 22.5 and y from 5 to 19, both around
    // 12.
    case 'youtube':
      return (
        <>
          <Rect x={1.5} y={5} width={21} height={14} rx={4} fill={color} />
          <Path d="M10 9v6l5.2-3z" fill="#FFFFFF" />
        </>
      );
    case 'share':
      return (
        <Path
          d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z"
          fill={color}
        />
      );
  }
}

/**
 * `size` scales the whole drawing through the view box: at 48, one grid unit is two units wide.
 * The icon is hidden from screen readers, so the control around it has to carry the label.
 */
export function AuthIcon({ name, size = 24, color }: { name: AuthIconName; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {shape(name, color ?? brand[name])}
    </Svg>
  );
}
