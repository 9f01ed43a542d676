/*
 * Describes, for each route, how one list of the employee's own requests is fetched, decoded and
 * shown. A list state calls `load`, decodes the answer with the model named under `read`, and
 * hands each record to the functions for its id, status, rows and justification. Most rows come
 * from builders shared with other request lists; compensation and overtime build theirs here
 * because their records carry the employee differently. The closing `satisfies` checks the keys
 * against the route names while each entry keeps its own record type.
 */
import { ApiRequest } from '#/api/api_request';
import { ActivityRequests, AddActivityRequests } from '#/models/activity_request';
import { ChangeShift } from '#/models/change_shift';
import { CompensationRequestModel } from '#/models/compensation_request';
import { AddExcuesModel } from '#/models/excuse_request';
import { OvertimeRequestModel } from '#/models/overtime_request';
import { PendingTravelExpensesModel } from '#/models/travel_expense_list';
import { attendanceEditLines, excuseLines, manualInsertLines, shiftChangeLines } from '../component/request_list/request_lines';
import { tripDetails } from '../component/request_list/travel_lines';
import { textStatus } from '#/models/approval';
import { toHoursPart } from '#/utils/config';
import type { OwnRequestRoute } from './own_list_routes';
import { blankWhenNull, dayPart, kind, nameOf, present, type SomeRequestKind } from '../component/request_list/request_kind';

/** The six own request lists, by the route that shows each (the route table lists the same names). */
export const ownRequestKinds = {
  TravelExpensesPendingRequestScreen: kind<PendingTravelExpensesModel>({
    title: 'Travel Expense Requests',
    // Wrapped in a function so that the request goes out at each load, not when this module is
    // imported.
    load: () => ApiRequest.getPendingTravelExpenses(),
    read: { leading: PendingTravelExpensesModel.fromJson },
    id: (r) => r.id,
    status: textStatus,
    lines: (r) => [
      { label: 'Request Date:', value: r.request_date ?? '' },
      { label: 'Mission Name : ', value: r.travel_expense_request?.mission_name ?? '' },
    ],
    // The trip itself is nested in the request and may be missing. These rows appear once the card
    // is opened, while `lines` stays visible.
    details: (r) => tripDetails(r.travel_expense_request),
    // Null means no information button, so a trip's justification is not offered even when the
    // record has one.
    justification: () => null,
  }),

  EditActivityPendingScreen: kind<ActivityRequests>({
    title: 'Activity Requests',
    load: () => ApiRequest.getEditActivityPendingRequest(),
    read: { leading: ActivityRequests.fromJson },
    id: (r) => r.id,
    status: textStatus,
    lines: (r, c) => attendanceEditLines(r, c, blankWhenNull),
    // The model holds a missing justification as the text "null", which has to become a real null,
    // or the card would get a button that opens on the word "null".
    justification: (r) => (r.justification === 'null' ? null : r.justification),
  }),

  AddActivityPendingScreen: kind<AddActivityRequests>({
    title: 'Add Activity Requests',
    load: () => ApiRequest.getAddActivityPendingRequest(),
    read: { leading: AddActivityRequests.fromJson },
    id: (r) => r.id,
    status: textStatus,
    lines: manualInsertLines,
    justification: (r) => (r.justification === 'null' ? null : r.justification),
  }),

  ChangeShiftPendingRequestScreen: kind<ChangeShift>({
    title: 'Pending Shift Change Request',
    load: () => ApiRequest.getChangeShiftPendingRequest(),
    read: { leading: ChangeShift.fromJson },
    id: (r) => r.id,
    status: textStatus,
    // Absent values lose their whole row instead of showing blank: a request without a request
    // date or an actual check-in has neither row. The date is marked left-to-right so that it
    // keeps its order in Arabic.
    lines: (r, c) => shiftChangeLines(r, c, { absent: 'omit', ltrDate: true }),
    justification: (r) => r.justification,
  }),

  CompensationPendingRequestScreen: kind<CompensationRequestModel>({
    title: 'Compensation Request',
    load: () => ApiRequest.getPendingCompensationRequests(),
    read: { leading: CompensationRequestModel.fromJson },
    id: (r) => r.id,
    status: textStatus,
    // Both parts of the name are required, so a record with only a first name shows an empty name,
    // not one ending in "null".
    lines: (r) => {
      const d = r.compensation_request;
      const e = r.employee;
      // the short employee record has no Arabic names
      const name = e?.first_name == null || e.last_name == null ? '' : `${e.first_name} ${e.last_name}`;
      // `present` drops the null entries, while the name row stays even when empty. Hours are
      // compared with the text "null" because this model keeps them as text; 4.5 is shown as
      // "4:30".
      return present(
        r.request_date != null ? { label: 'Request Date:', value: r.request_date } : null,
        { label: 'Name:', value: name },
        d?.date != null ? { label: 'Date:', value: dayPart(d.date) } : null,
        d && d.hours !== 'null' ? { label: 'Hours', value: toHoursPart(d.hours) } : null,
      );
    },
    // Passed on unchanged: an empty text is not null, so it still counts as a justification.
    justification: (r) => r.justification,
  }),

  OverTimeRequestScreen: kind<OvertimeRequestModel>({
    title: 'overTimeRequests',
    load: () => ApiRequest.getPendingOverTimeRequest(),
    read: { leading: OvertimeRequestModel.fromJson },
    id: (r) => r.id,
    status: textStatus,
    lines: (r, c) => {
      const d = r.overtime_request;
      // An empty record leaves just the name row. Hours are wrapped in an object here, unlike in
      // compensation, hence `.value`; 2 hours are shown as "2:0", with the minutes unpadded.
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
    read: { leading: AddExcuesModel.fromJson },
    id: (r) => r.id,
    status: textStatus,
    lines: excuseLines,
    justification: (r) => r.justification,
  }),
} satisfies Record<OwnRequestRoute, SomeRequestKind>;

/**
 * Lets users of the table take the route type from the same module.
 */
export type { OwnRequestRoute };
