import { platform } from '../platform';
import type { PendingNotification } from '../platform/local_notifications';
import { currentLocale, translate, type AppLocale } from './localization';
import { returnPendingNotifications } from './notification_helper';

/**
 * The text a refused answer is told with where no "error" text is shown instead (the location reply):
 * "Invalid Request: " and the body for 400 and 401, "Unauthorised: " and the body for 403, and for any
 * other status "Error During Communication: Error while Communication with Server with StatusCode : " and
 * the status.
 */
export function refusalText(response: { status: number; body: string }): string {
  switch (response.status) {
    case 400:
    case 401:
      return `Invalid Request: ${response.body}`;
    case 403:
      return `Unauthorised: ${response.body}`;
    default:
      return `Error During Communication: Error while Communication with Server with StatusCode : ${response.status}`;
  }
}

/**
 * Decimal hours as the server writes them ("1.5", "2.25", "3") shown as hours and minutes
 * ("1:30", "2:15", "3:0"). The hours stay as written; the fraction is rounded to whole minutes,
 * halves away from zero, and 60 minutes carry into the hours ("1.9999" gives "2:0").
 */
export function toHoursPart(hours: string): string {
  const parts = hours.split('.');
  let whole = parts[0];
  const fraction = parts.length > 1 ? parts[1] : '';
  let minutes = 0n;
  if (/^\d+$/.test(fraction)) {
    // exact: digits × 60 / 10^len, so no binary rounding can shift a half
    const num = BigInt(fraction) * 60n;
    const den = BigInt('1' + '0'.repeat(fraction.length));
    minutes = num / den;
    if ((num % den) * 2n >= den) minutes += 1n;
  }
  if (minutes === 60n) {
    const carried = carryHour(whole);
    if (carried !== null) {
      whole = carried;
      minutes = 0n;
    }
  }
  return `${whole}:${minutes}`;
}

function carryHour(whole: string): string | null {
  const m = /^(-?)(\d*)$/.exec(whole);
  if (!m) return null;
  return m[1] + (BigInt(m[2] || '0') + 1n).toString();
}

/**
 * A person's name in the current language: the Latin first and last name in English or when an
 * Arabic part is missing (the empty text when a Latin part is missing too), else the Arabic one.
 * Only a missing value counts as missing; "" and "null" are used as they stand.
 */
export function getEmployeeName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  firstNameAr: string | null | undefined,
  lastNameAr: string | null | undefined,
  locale: AppLocale = currentLocale(),
): string {
  if (locale.countryCode === 'US' || firstNameAr == null || lastNameAr == null) {
    return firstName == null || lastName == null ? '' : `${firstName} ${lastName}`;
  }
  return `${firstNameAr} ${lastNameAr}`;
}

/** Arabic-Indic digits (U+0660 to U+0669) turned into 0 to 9; everything else stays. */
export function changeDigit(text: string | null | undefined): string {
  if (text == null) return '';
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** "12.50" → "12.5", "3.000" → "3"; a text without "." stays as it is. */
export function removeTrailingZero(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** The purpose names the app knows; any other is shown as the server wrote it. */
export const knownPurposes = ['Personal', 'Marriage', 'Advance of Pay', 'Building', 'Leave', 'Other'] as const;

/** A loan purpose's name as shown: a known name translated, any other text as it stands. */
export function getLocalizedPurpose(name: string, translateKey: (key: string) => string = translate): string {
  return (knownPurposes as readonly string[]).includes(name) ? translateKey(name) : name;
}

export type ListPendingNotifications = () => Promise<PendingNotification[]>;

/**
 * Cancels the automatic attendance reminders: every pending notification with a non-empty
 * payload, one after the other. Manual reminders carry no payload and stay.
 */
export async function cancelAllAttendancReminder(listPending: ListPendingNotifications = returnPendingNotifications): Promise<void> {
  const pending = await listPending();
  for (const n of pending) {
    if (n.payload != null && n.payload !== '') await platform().localNotifications.cancel(n.id);
  }
}

/** What the status text of a day reads. */
export interface AttendanceFlags {
  readonly weekend?: boolean | null;
  readonly holiday?: boolean | null;
  readonly leave?: boolean | null;
  readonly leave_name?: string | null;
  readonly attendance?: boolean | null;
  readonly absence?: boolean | null;
  readonly missing_out?: boolean | null;
}

/**
 * The status text of a day of the month summary: the first rule that holds. A leave day shows its
 * leave type's name as the server gives it, and nothing when it has none. Only JSON true sets a flag.
 */
export function getTypeOfAttendance(day: AttendanceFlags, t: (key: string) => string = translate): string | null {
  if (day.weekend === true) return t('Weekend');
  if (day.holiday === true) return t('Holiday ');
  if (day.leave === true) return day.leave_name ?? null;
  if (day.attendance === true) return t('Attendance');
  if (day.absence === true) return t('Absence');
  if (day.missing_out === true) return t('Missing Out');
  return '-';
}
