import { ApiRequest } from '../../api/api_request';
import { interpretResponse } from '../../api/api_result';
import { pendingWhenNullText } from '../../models/approval';
import { LeaveRequestModel } from '../../models/leave_request_model';
import { toHoursPart } from '../../utils/config';
import { decodeList } from '../../utils/json';
import { openImageBig } from '../component/image_big_state';
import { appNotify } from '../component/notify';
import { dayPart, kind, nameOf, type CardLine, type ListControls, type SomeRequestKind } from '../component/request_list/request_kind';
import { showColleagueLeaveRequests } from '../leaves/overlapping_leaves_dialog';
import type { TeamRequestRoute } from './team_list_routes';

/** The requester's balance of the leave's kind, for the types that carry one; null hides the row. */
export function leaveBalance(request: LeaveRequestModel): string | null {
  const type = request.leave_request?.leave_type;
  if (!type) return null;
  const flags = [type.is_annual, type.is_sick, type.is_compensation, type.is_partial_paid];
  if (!flags.includes('1')) return null;
  const e = request.employee;
  if (type.is_compensation === '1') return e?.compensation_leave_balance ?? '';
  if (type.is_annual === '1') return e?.annual_leave_balance ?? '';
  if (type.is_partial_paid === '1') return e?.partial_paid_leave_balance ?? '';
  return e?.sick_leave_balance ?? '';
}

function leaveAmountLine(request: LeaveRequestModel): CardLine {
  const d = request.leave_request;
  if (d?.is_hourly === '1') return { label: 'Hours', value: d.total_hours == null ? '' : toHoursPart(d.total_hours.value) };
  return { label: 'Total Days:', value: d ? d.total_days : '' };
}

/** "Validate": the team's other leaves on the same days, in the overlap dialog; a refusal shows nothing. */
async function validateLeave(request: LeaveRequestModel, list: ListControls): Promise<void> {
  const d = request.leave_request;
  const start = d ? dayPart(d.start) : '';
  const end = d ? dayPart(d.end) : '';
  const requestId = request.id === null ? '' : String(request.id);
  const response = await list.whileLoading(() => ApiRequest.getTeamLeaveRequest(start, end, requestId));
  if (!response) return;
  const result = interpretResponse(response, (json) => decodeList(json, LeaveRequestModel.fromJson));
  if (result.kind === 'formatException') appNotify.showFormatException();
  if (result.kind === 'ok') void showColleagueLeaveRequests(result.value, false);
}

/** The team's request lists, by the route that shows each, in the order of the inbox's tiles. */
export const teamRequestKinds = {
  RequestLeaves: kind<LeaveRequestModel>({
    title: 'Leaves Requests',
    load: () => ApiRequest.getLeaveRequests(),
    read: { whole: LeaveRequestModel.fromJson },
    id: (r) => r.id,
    lines: (r, c) => {
      const d = r.leave_request;
      const balance = leaveBalance(r);
      return [
        { label: 'Request Date:', value: r.request_date },
        { label: 'Name:', value: nameOf(r.employee, c.locale) },
        { label: 'Start Date:', value: d ? dayPart(d.start) : '' },
        { label: 'End Date:', value: d ? dayPart(d.end) : '' },
        leaveAmountLine(r),
        { label: 'Leave Name:', value: d?.leave_type?.type ?? '' },
        ...(balance === null ? [] : [{ label: 'Current Balance: ', value: balance }]),
      ];
    },
    justification: (r) => r.justification,
    actions: [
      { key: 'validate', label: 'Validate', run: validateLeave },
      { key: 'document', label: 'Document', icon: 'image', shown: (r) => r.leave_request?.document != null, run: (r) => openImageBig(r.leave_request?.document ?? '') },
    ],
    tile: { icon: 'star', counter: 'leave' },
    decision: {
      pending: pendingWhenNullText,
      send: (id, decision, comment) => ApiRequest.approveReject(id, decision, comment),
      toasts: { approve: 'AceeptLeaveMessage', reject: 'requestLeaveRejectMessage' },
    },
  }),
} satisfies Record<TeamRequestRoute, SomeRequestKind>;

export type { TeamRequestRoute };
