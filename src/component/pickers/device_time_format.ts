import { uses24HourClock } from '#/platform/device_locale';

/**
 * Whether the device is set to 24-hour time. Android reports its own setting through the
 * calendar info; elsewhere the locale's hour cycle stands in for it, and 12-hour time is the
 * fallback when neither is known.
 */
export function deviceUses24HourFormat(): boolean {
  try {
    const uses24 = uses24HourClock();
    if (typeof uses24 === 'boolean') return uses24;
  } catch {
    // no calendar info on this platform
  }
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    if (cycle) return cycle === 'h23' || cycle === 'h24';
  } catch {
    // no Intl support
  }
  return false;
}
