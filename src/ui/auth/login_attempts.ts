/** Refusals in a row after which the device stops sending sign-ins for a while. */
export const maxRefusedAttempts = 8;
/** Whole minutes that must have passed since the last refusal before the lock is cleared. */
export const lockMinutes = 60;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The device's local date and time as text, e.g. "2025-05-28 07:55:03.120". */
export function attemptTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const localTime = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a time written by `attemptTimeText`; null when the text is missing or unreadable. */
export function parseAttemptTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const m = localTime.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? null : date;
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
