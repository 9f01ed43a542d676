import { firstPickableYear } from '../component/dates/day';
import type { YearBounds } from '../component/dates/wheel_sheet';

/** The year picker: `onChange` at every turn of the wheel; the confirmed year, or null when cancelled. */
export type PickYear = (bounds: YearBounds, onChange: (year: number) => void) => Promise<number | null>;

/** The first year the leave pickers offer. */
export const firstPickerYear = firstPickableYear;

/** Up to 31 December of the current year, so this year can always be chosen again. */
export function yearBounds(chosen: Date, now: Date = new Date()): YearBounds {
  const last = Math.max(now.getFullYear(), firstPickerYear);
  return { first: firstPickerYear, initial: Math.min(Math.max(chosen.getFullYear(), firstPickerYear), last), last };
}
