import { Dimensions, type TextStyle } from 'react-native';
import { accentSwatch, palette, primarySwatch } from './palette';

export { accentSwatch, palette, primarySwatch, withOpacity } from './palette';


export interface Theme {
  primary: string;
  accent: string;
  appBarBackground: string;
  appBarForeground: string;
  background: string;
  surface: string;
  text: string;
  textMuted: string;
  border: string;
  error: string;
  success: string;
  fontFamily: string;
}

export const AppTheme = {
  myTheme: {
    primary: primarySwatch[900],
    accent: accentSwatch[350],
    appBarBackground: primarySwatch[800],
    appBarForeground: '#FFFFFF',
    background: '#FAFAFA',
    surface: '#FFFFFF',
    text: '#212121',
    textMuted: '#757575',
    border: '#E0E0E0',
    error: '#D32F2F',
    success: '#388E3C',
    fontFamily: 'Gulf',
  } satisfies Theme,
  text: { fontSize: 15, fontWeight: 'normal' } satisfies TextStyle,
  headline: { fontSize: 16, fontWeight: 'bold' } satisfies TextStyle,
  appBarStyleText: { fontSize: 22 } satisfies TextStyle,
  nameApp: { fontSize: 22, fontWeight: 'bold' } satisfies TextStyle,
  whiteButton: { color: primarySwatch[50], fontSize: 20 } satisfies TextStyle,
  glazedCarrot: '#EC6F2C',
  peachFury: '#F38032',
  spicyPaella: '#F49038',
  /** The family react-native-web gives every text, for text drawn outside a text view (SVG, HTML). */
  systemFontStack: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
} as const;


/** The dialog kinds: 0 error, 1 success, 2 warning, 4 info (there is no 3). */
export type AlertType = 0 | 1 | 2 | 4;

export const alertColors: Record<AlertType, string> = {
  0: palette.red,
  1: palette.green,
  2: palette.orange,
  4: palette.blue,
};

// Phone design size the lengths and fonts of the menus were drawn for.
const designWidth = 360;
const designHeight = 690;

/**
 * The one screen-size scaling of lengths and fonts in the app. Kept within bounds so a tablet or a
 * desktop browser does not blow the menus up.
 */
export function scaled(size: number, window: { width: number; height: number } = Dimensions.get('window')): number {
  if (!(window.width > 0 && window.height > 0)) return size;
  const factor = Math.min(window.width / designWidth, window.height / designHeight);
  return size * Math.min(1.25, Math.max(0.85, factor));
}
