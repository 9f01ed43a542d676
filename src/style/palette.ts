// The app's named colours, apart from the theme so that code without React Native (the PDF
// documents, in Node too) can use them.

/** The application's blue, by shade. */
export const primarySwatch = {
  50: '#E1F5FE',
  100: '#B3E5FC',
  200: '#81D4FA',
  300: '#4FC3F7',
  400: '#29B6F6',
  500: '#25A9E0',
  600: '#039BE5',
  700: '#0288D1',
  800: '#0277BD',
  900: '#1B75BB',
} as const;

/** The application's orange, by shade; 350 and 380 are its own extra shades. */
export const accentSwatch = {
  50: '#FBE9E7',
  100: '#FFCCBC',
  200: '#FFAB91',
  300: '#FF8A65',
  350: '#FAAF40',
  380: '#F5C378',
  400: '#FF7043',
  500: '#FF5722',
  600: '#F4511E',
  700: '#E64A19',
  800: '#D84315',
  900: '#BF360C',
} as const;

/** Named colours of the shared components. */
export const palette = {
  /** The application's blue (primary value of the swatch). */
  primaryBlue: primarySwatch[500],
  /** "The darkest blue": the icons of the fields, the progress box, the loading indicators. */
  darkestBlue: primarySwatch[900],
  /** "The accent orange": the arrows and borders of the menu rows and cards. */
  accentOrange: accentSwatch[350],
  red: '#F44336',
  green: '#4CAF50',
  orange: '#FF9800',
  blue: '#2196F3',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  lightOrange: accentSwatch[380],
  paleBlue: primarySwatch[200],
  /** The menu's label of the chosen row. */
  deepBlue: '#01579B',
  linkBlue: '#1565C0',
  errorRed: '#D32F2F',
  /** A seen notification's and an approved item's background. */
  paleGreen: '#E8F5E9',
  /** The sign-out label. */
  darkText: '#253840',
  /** The menu's label of the other rows. */
  nearlyBlack: '#213333',
  slateGrey: '#3A5160',
  charcoal: '#323232',
  darkGrey: '#424242',
  /** A field's hint text. */
  mutedGrey: '#616161',
  silver: '#BDBDBD',
  lightGrey: '#EEEEEE',
  snow: '#FAFAFA',
  offWhite: '#FEFEFE',
  /** The red of a PDF document's mark. */
  pdfRed: '#F44336',
  /** The separator bars of the salary slip. */
  slipYellow: '#FFEB3B',
  /** The brands' own colours of the sign-in screen's links. */
  brandStore: '#01875F',
  brandFacebook: '#1877F2',
  brandX: '#000000',
  brandInstagram: '#E1306C',
  brandLinkedIn: '#0A66C2',
  brandYouTube: '#FF0000',
  /** The request forms' "confirm" buttons. */
  confirmOrange: '#F05A28',
  /** The thin line under a date field: the primary colour at 20 %. */
  primaryLine: 'rgba(27,117,187,0.2)',
  /** Leave cards: pending, approved, anything else. */
  pendingTint: '#FFFDE7',
  approvedTint: '#E8F5E9',
  rejectedTint: '#FFEBEE',
  /** A maintenance ticket that needs more maintenance. */
  moreMaintenanceTint: '#E3F2FD',
  /** A near-black page behind a full-size image. */
  imageBackdrop: '#121212',
  /** The tints of a day's status in the attendance calendar, and the banners of approved hours. */
  tintExcuse: '#F5C378',
  tintMissing: '#FFCDD2',
  tintOff: '#FFF9C4',
  tintLeave: '#BBDEFB',
  /** The "Cancel" and "Done" of the month wheels. */
  cyan: '#00BCD4',
  /** The team's check-outs. */
  deepOrange: accentSwatch[500],
  /** The frame of a picture not loaded yet. */
  thumbGrey: '#DDDDDD',
  /** A table's heading row. */
  tableHead: '#F2F2F2',
  /** The notification light, as Android takes it (alpha first). */
  notificationLight: '#FF1B75BB',
  /** The menu's background and its pressed rows. */
  drawerBackground: 'rgba(237,240,242,0.5)',
  pressedTint: 'rgba(128,128,128,0.1)',
  /** The shadow of the screen beside the open menu, and of the bottom bar. */
  drawerShadow: 'rgba(58, 81, 96, 0.6)',
  barShadow: 'rgba(0, 0, 0, 0.15)',
  /** What dims the page behind a sheet, a dialog, a picker. */
  sheetBarrier: 'rgba(0,0,0,0.3)',
  dialogBarrier: 'rgba(0,0,0,0.54)',
  pickerBarrier: 'rgba(0, 0, 0, 0.5)',
  /** Black at 87 %: a dialog's second line, the stage behind a zoomed image. */
  black87: 'rgba(0,0,0,0.87)',
  /** The veils over a part that is loading or busy, and over an alert's picture. */
  loadingVeil: 'rgba(0,0,0,0.12)',
  busyVeil: 'rgba(255,255,255,0.6)',
  alertVeil: 'rgba(255,255,255,0.2)',
  /** The track of the progress ring over a loading image. */
  progressTrack: 'rgba(255,255,255,0.3)',
} as const;

/** A colour "#RRGGBB" at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
