import { palette } from '../../style/theme';
/** A colour "#RRGGBB" at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

export const pickerColors = {
  onSurface: palette.black,
  onPrimary: palette.white,
  darkGrey: palette.darkGrey,
};
