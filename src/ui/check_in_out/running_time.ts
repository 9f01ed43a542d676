import { clockText, parseInstant } from '#/utils/date_text';

const day = 24 * 60 * 60;

/**
 * Whole seconds from the last punch to `now`, the value the running time starts from; null when
 * no readable punch time is stored.
 */
export function secondsSincePunch(lastTransaction: string | null | undefined, now: Date): number | null {
  const last = parseInstant(lastTransaction);
  if (!last) return null;
  return Math.floor((now.getTime() - last.getTime()) / 1000);
}

/** The running time as shown: hours, minutes and seconds of the day, two digits each; wraps at 24 hours. */
export function durationText(seconds: number): string {
  const s = ((Math.floor(seconds) % day) + day) % day;
  return clockText(Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60);
}
