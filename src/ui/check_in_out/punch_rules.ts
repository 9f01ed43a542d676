import { dateTimeText, parseDateTime, parseInstant } from '#/utils/date_text';
import { coordinateText } from '#/utils/decimal_text';
import type { JsonObject } from '#/utils/json';

/** The last operation the server records after a check-in; anything else counts as checked out. */
export const checkInOperation = 'Check In';

export function isCheckInOperation(operation: string | null | undefined): boolean {
  return operation === checkInOperation;
}

/** Shortest between two successful punches. */
export const punchSpacingMs = 61_000;

/**
 * The instant of a successful punch as stored: the local date and time with milliseconds and the
 * zone's offset ("2024-03-05 08:01:02.123+03:00"), so that it still names the same instant after
 * the clock or the zone changes. Read back with `parseInstant`; a text without an offset is local
 * time (what older versions stored).
 */
export function punchInstantText(at: Date): string {
  return dateTimeText(at, { milliseconds: true, offset: true });
}

/**
 * Whether a punch must wait: only when the last successful one was less than 61 seconds ago. A
 * last punch in the future (the clock was set back) does not hold anything up, nor does an
 * unreadable marker.
 */
export function mustWaitBeforePunch(lastPunch: string | null | undefined, now: Date): boolean {
  if (!lastPunch) return false;
  const last = parseInstant(lastPunch);
  if (!last) return false;
  const elapsed = now.getTime() - last.getTime();
  return elapsed >= 0 && elapsed < punchSpacingMs;
}

/** The server's "date" of a punch, written back as "yyyy-MM-dd HH:mm:ss"; null when it is not such a time. */
export function normaliseTransactionTime(date: string): string | null {
  const t = parseDateTime(date);
  return t ? dateTimeText({ ...t, millisecond: 0 }) : null;
}

export interface PunchPlace {
  latitude: number;
  longitude: number;
  /** The device identity; "" when the platform gives none. */
  deviceId: string;
}

/** What the project step chose for a check-in (nothing when the employee has no projects). */
export interface ProjectChoice {
  projectId?: number | string | null;
  taskId?: number | string | null;
  comment?: string | null;
}

/** The text fields every punch carries, in the order the server documents them. */
export function punchFields(place: PunchPlace): Record<string, string> {
  return { latitude: coordinateText(place.latitude), longitude: coordinateText(place.longitude), IME: place.deviceId };
}

/** The JSON body of a check-in: the place, then the chosen project, task and a non-empty comment. */
export function checkInBody(place: PunchPlace, choice: ProjectChoice = {}): JsonObject {
  const body: JsonObject = punchFields(place);
  if (choice.projectId != null) body.project_id = String(choice.projectId);
  if (choice.taskId != null) body.task_id = String(choice.taskId);
  if (choice.comment) body.employee_start_comment = choice.comment;
  return body;
}

/** The JSON body of a check-out. */
export function checkOutBody(place: PunchPlace): JsonObject {
  return punchFields(place);
}

/** The body of the report of a punch attempted with a mocked position. */
export const mockLocationReport: JsonObject = { type: 'mock_location' };
