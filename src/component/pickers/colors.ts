import { palette } from '#/style/theme';

export const pickerColors = {
  onSurface: palette.black,
  onPrimary: palette.white,
  darkGrey: palette.darkGrey,
};
