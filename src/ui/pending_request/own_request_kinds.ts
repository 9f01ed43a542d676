import type { ApiResponse } from '../../api/api_client';
import { ApiRequest } from '../../api/api_request';
import { ActivityRequests, AddActivityRequests } from '../../models/activity_request';
import { ChangeShift } from '../../models/change_shift';
import { CompensationRequestModel } from '../../models/compensation_request';
import type { Employee } from '../../models/employee';
import { AddExcuesModel } from '../../models/excuse_request';
import { OvertimeRequestModel } from '../../models/overtime_request';
import { getEmployeeName, toHoursPart } from '../../utils/config';
import type { JsonObject } from '../../utils/json';
import type { AppLocale } from '../../utils/localization';

/** One line of a request card: a label key and its value as shown. */
export interface CardLine {
  label: string;
  value: string;
  /** Laid out left to right in both languages. */
  ltr?: boolean;
}

/** What a card's lines may read beyond the request. */
export interface LineContext {
  locale: AppLocale;
  /** The signed-in employee, or null without a session. */
  sessionEmployee: Employee | null;
}

/** One kind of own request list: its title, its endpoint, its record and its card. */
export interface OwnRequestKind<R> {
  /** Title key of the app bar. */
  title: string;
  /** The list's GET. */
  load: () => Promise<ApiResponse>;
  fromJson: (json: JsonObject) => R;
  /** The approval text: "null" pending, "1" approved, anything else rejected. */
  approval: (request: R) => string;
  /** The lines before "Status:". */
  lines: (request: R, context: LineContext) => CardLine[];
  /** What the information button shows; null: no button. */
  justification: (request: R) => string | null;
}

/** The part of a date-and-time text before its first blank (the whole text without one). */
export function dayPart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The second blank-separated part of a date-and-time text; empty without a blank. */
export function timePart(text: string): string {
  return text.split(' ')[1] ?? '';
}

type Named = Pick<Employee, 'first_name' | 'last_name' | 'first_name_ar' | 'last_name_ar'> | null;

function nameOf(employee: Named, locale: AppLocale): string {
  if (!employee) return '';
  return getEmployeeName(employee.first_name, employee.last_name, employee.first_name_ar, employee.last_name_ar, locale);
}

const blankWhenNull = (text: string): string => (text === 'null' ? '' : text);

/** Lines that show only with a value. */
function present(...lines: (CardLine | null)[]): CardLine[] {
  return lines.filter((line): line is CardLine => line !== null);
}

function kind<R>(k: OwnRequestKind<R>): OwnRequestKind<R> {
  return k;
}

/** The six own request lists, by the route that shows each. */
export const ownRequestKinds = {
  EditActivityPendingScreen: kind<ActivityRequests>({
    title: 'Activity Requests',
    load: () => ApiRequest.getEditActivityPendingRequest(),
    fromJson: ActivityRequests.fromJson,
    approval: (r) => r.is_approved,
    lines: (r, c) => {
      const d = r.activity_request;
      return [
        { label: 'Request Date:', value: r.request_date },
        { label: 'Name:', value: nameOf(r.employee, c.locale) },
        { label: 'Actual In:', value: d ? d.check_in_date : '' },
        { label: 'Updated In:', value: d ? d.modified_check_in_date : '' },
        { label: 'Actual Out:', value: d ? blankWhenNull(d.check_out_date) : '' },
        { label: 'Updated Out:', value: d ? blankWhenNull(d.modified_check_out_date) : '' },
      ];
    },
    justification: (r) => (r.justification === 'null' ? null : r.justification),
  }),

  AddActivityPendingScreen: kind<AddActivityRequests>({
    title: 'Add Activity Requests',
    load: () => ApiRequest.getAddActivityPendingRequest(),
    fromJson: AddActivityRequests.fromJson,
    approval: (r) => r.is_approved,
    lines: (r, c) => {
      const d = r.activity_insert_request;
      return [
        { label: 'Request Date:', value: r.request_date },
        { label: 'Name:', value: nameOf(r.employee, c.locale) },
        { label: 'Date:', value: d ? dayPart(d.check_in_date) : '' },
        { label: 'CheckIn Time:', value: d ? timePart(d.check_in_date) : '' },
        { label: 'CheckOut Time:', value: d ? timePart(d.check_out_date) : '' },
        { label: 'Location:', value: d?.location?.name ?? '' },
      ];
    },
    justification: (r) => (r.justification === 'null' ? null : r.justification),
  }),

  ChangeShiftPendingRequestScreen: kind<ChangeShift>({
    title: 'Pending Shift Change Request',
    load: () => ApiRequest.getChangeShiftPendingRequest(),
    fromJson: ChangeShift.fromJson,
    approval: (r) => r.is_approved,
    lines: (r, c) => {
      const d = r.attendance_shift_change_request;
      return present(
        r.request_date != null ? { label: 'Request Date:', value: r.request_date } : null,
        { label: 'Name:', value: nameOf(r.employee, c.locale) },
        d?.actual_in != null ? { label: 'Actual In:', value: d.actual_in } : null,
        d?.actual_out != null ? { label: 'Actual Out:', value: d.actual_out } : null,
        d?.date != null ? { label: 'Start Date:', value: dayPart(d.date), ltr: true } : null,
        d?.old_shift_name != null ? { label: 'Old Shift:', value: d.old_shift_name, ltr: true } : null,
        d?.updated_shift_name != null ? { label: 'Update Shift:', value: d.updated_shift_name, ltr: true } : null,
      );
    },
    justification: (r) => r.justification,
  }),

  CompensationPendingRequestScreen: kind<CompensationRequestModel>({
    title: 'Compensation Request',
    load: () => ApiRequest.getPendingCompensationRequests(),
    fromJson: CompensationRequestModel.fromJson,
    approval: (r) => r.is_approved,
    lines: (r) => {
      const d = r.compensation_request;
      const e = r.employee;
      // the short employee record has no Arabic names
      const name = e?.first_name == null || e.last_name == null ? '' : `${e.first_name} ${e.last_name}`;
      return present(
        r.request_date != null ? { label: 'Request Date:', value: r.request_date } : null,
        { label: 'Name:', value: name },
        d?.date != null ? { label: 'Date:', value: dayPart(d.date) } : null,
        d && d.hours !== 'null' ? { label: 'Hours', value: toHoursPart(d.hours) } : null,
      );
    },
    justification: (r) => r.justification,
  }),

  OverTimeRequestScreen: kind<OvertimeRequestModel>({
    title: 'overTimeRequests',
    load: () => ApiRequest.getPendingOverTimeRequest(),
    fromJson: OvertimeRequestModel.fromJson,
    approval: (r) => r.is_approved,
    lines: (r, c) => {
      const d = r.overtime_request;
      return present(
        r.request_date != null ? { label: 'Request Date:', value: r.request_date } : null,
        // the record carries no employee: these are the signed-in employee's own
        { label: 'Name:', value: nameOf(c.sessionEmployee, c.locale) },
        d?.date != null ? { label: 'Date:', value: dayPart(d.date) } : null,
        d?.hours != null ? { label: 'Hours', value: toHoursPart(d.hours.value) } : null,
      );
    },
    justification: (r) => r.justification,
  }),

  AddExcusePendingScreen: kind<AddExcuesModel>({
    title: 'Pending Add Excuse Request',
    load: () => ApiRequest.getAddExcusePendingRequest(),
    fromJson: AddExcuesModel.fromJson,
    approval: (r) => r.is_approved,
    lines: (r, c) => {
      const d = r.excuse_request;
      return [
        { label: 'Request Date:', value: r.request_date ?? '' },
        { label: 'Name:', value: nameOf(r.employee, c.locale) },
        { label: 'Date:', value: d?.date != null ? dayPart(d.date) : '' },
        { label: 'Requested Excuse hours', value: d ? toHoursPart(d.hours) : '' },
        { label: 'Previous Accumulated Excuses hours', value: d ? d.current_hours : '' },
        { label: 'Previous Excuses count', value: d ? d.current_times : '' },
      ];
    },
    justification: (r) => r.justification,
  }),
};

export type OwnRequestRoute = keyof typeof ownRequestKinds;

/** The status key of an approval text. */
export function approvalStatusKey(isApproved: string): 'Pending' | 'Approved' | 'rejected' {
  if (isApproved === 'null') return 'Pending';
  return isApproved === '1' ? 'Approved' : 'rejected';
}
