import { approvalStatusKey } from '#/models/approval';
import type { LeaveRequestModel } from '#/models/leave_request_model';
import { palette } from '#/style/theme';
import { toHoursPart } from '#/utils/config';

/** Status keys of a leave request, shown translated. */
export type LeaveStatusKey = 'withdraw' | 'Pending' | 'Approved' | 'rejected';

/** The status from the approval alone: "null" pending, "1" approved, anything else rejected. */
export const approvalStatus: (isApproved: string) => Exclude<LeaveStatusKey, 'withdraw'> = approvalStatusKey;

/** The history's status: a withdrawn request says so, whatever its approval. */
export function leaveStatus(request: Pick<LeaveRequestModel, 'withdraw' | 'is_approved'>): LeaveStatusKey {
  return request.withdraw === 1 ? 'withdraw' : approvalStatus(request.is_approved);
}

export const leaveTints = {
  pending: palette.pendingTint,
  approved: palette.approvedTint,
  other: palette.rejectedTint,
} as const;

/** A leave card's tint, from the approval alone (also for a withdrawn request). */
export function leaveTint(isApproved: string): string {
  if (isApproved === 'null') return leaveTints.pending;
  return isApproved === '1' ? leaveTints.approved : leaveTints.other;
}

/** The amount row: hours and minutes for an hourly request, otherwise the days as kept. */
export function leaveAmount(request: LeaveRequestModel): { label: 'Hours' | 'Total Days:'; value: string } {
  const details = request.leave_request;
  if (details?.is_hourly === '1') {
    return { label: 'Hours', value: details.total_hours == null ? '' : toHoursPart(details.total_hours.value) };
  }
  return { label: 'Total Days:', value: details?.total_days ?? 'null' };
}

/** A date text up to its first blank ("2024-05-01 00:00:00" → "2024-05-01"). */
export { dayPart } from '../component/request_list/request_kind';

/** Requests the employee can still withdraw: pending and not withdrawn already. */
export function withdrawable(requests: readonly LeaveRequestModel[]): LeaveRequestModel[] {
  return requests.filter((r) => r.is_approved === 'null' && r.withdraw !== 1);
}
