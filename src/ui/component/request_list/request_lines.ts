import type { ActivityRequests, AddActivityRequests } from '#/models/activity_request';
import type { ChangeShift } from '#/models/change_shift';
import type { AddExcuesModel } from '#/models/excuse_request';
import { toHoursPart } from '#/utils/config';
import { dayPart, nameOf, present, requesterLines, timePart, type CardLine, type LineContext } from './request_kind';

// The card lines of the requests that show alike in the employee's own lists and in the team's.

/** An attendance edit: the times as they were and as asked; `outText` writes the check-out times. */
export function attendanceEditLines(r: ActivityRequests, c: LineContext, outText: (text: string) => string = (text) => text): CardLine[] {
  const d = r.activity_request;
  return [
    ...requesterLines(r, c),
    { label: 'Actual In:', value: d ? d.check_in_date : '' },
    { label: 'Updated In:', value: d ? d.modified_check_in_date : '' },
    { label: 'Actual Out:', value: d ? outText(d.check_out_date) : '' },
    { label: 'Updated Out:', value: d ? outText(d.modified_check_out_date) : '' },
  ];
}

/** A manual insert of a day's check-in and check-out. */
export function manualInsertLines(r: AddActivityRequests, c: LineContext): CardLine[] {
  const d = r.activity_insert_request;
  return [
    ...requesterLines(r, c),
    { label: 'Date:', value: d ? dayPart(d.check_in_date) : '' },
    { label: 'CheckIn Time:', value: d ? timePart(d.check_in_date) : '' },
    { label: 'CheckOut Time:', value: d ? timePart(d.check_out_date) : '' },
    { label: 'Location:', value: d?.location?.name ?? '' },
  ];
}

/** An excuse, with the month's excuses before it. */
export function excuseLines(r: AddExcuesModel, c: LineContext): CardLine[] {
  const d = r.excuse_request;
  return [
    ...requesterLines(r, c),
    { label: 'Date:', value: d?.date != null ? dayPart(d.date) : '' },
    { label: 'Requested Excuse hours', value: d ? toHoursPart(d.hours) : '' },
    { label: 'Previous Accumulated Excuses hours', value: d ? d.current_hours : '' },
    { label: 'Previous Excuses count', value: d ? d.current_times : '' },
  ];
}

/** How a list shows a shift change: a value the request lacks drops its line ('omit') or shows it empty ('blank'). */
export interface ShiftChangeLook {
  absent: 'omit' | 'blank';
  /** The start date laid out left to right in both languages. */
  ltrDate: boolean;
}

export function shiftChangeLines(r: ChangeShift, c: LineContext, look: ShiftChangeLook): CardLine[] {
  const d = r.attendance_shift_change_request;
  const line = (label: string, value: string | null | undefined, ltr?: boolean): CardLine | null =>
    value == null && look.absent === 'omit' ? null : { label, value: value ?? '', ...(ltr ? { ltr } : {}) };
  return present(
    line('Request Date:', r.request_date),
    { label: 'Name:', value: nameOf(r.employee, c.locale) },
    line('Actual In:', d?.actual_in),
    line('Actual Out:', d?.actual_out),
    line('Start Date:', d?.date == null ? null : dayPart(d.date), look.ltrDate),
    line('Old Shift:', d?.old_shift_name, true),
    line('Update Shift:', d?.updated_shift_name, true),
  );
}
