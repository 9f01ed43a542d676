import { dateTimeText, parseInstant } from '#/utils/date_text';

/** Refusals in a row after which the device stops sending sign-ins for a while. */
export const maxRefusedAttempts = 8;
/** Whole minutes that must have passed since the last refusal before the lock is cleared. */
export const lockMinutes = 60;

/** The device's local date and time as text, e.g. "2025-05-28 07:55:03.120". */
export function attemptTimeText(date: Date): string {
  return dateTimeText(date, { milliseconds: true });
}

/** Reads a time written by `attemptTimeText`; null when the text is missing or unreadable. */
export function parseAttemptTime(text: string | null | undefined): Date | null {
  return parseInstant(text);
}

/** The stored count of refusals; a missing or unreadable value counts as none. */
export function parseAttemptCount(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** Whether at least an hour, in whole minutes, has passed since the last attempt. */
export function lockExpired(lastAttempt: Date | null, now: Date): boolean {
  // an unreadable time cannot keep the user out for good
  if (lastAttempt === null) return true;
  const minutes = Math.trunc((now.getTime() - lastAttempt.getTime()) / 60000);
  return minutes > lockMinutes - 1;
}
