// Test support for the request-list kit: the smallest team list that decides, on the leave endpoints.
import { ApiRequest } from '../api/api_request';
import { pendingWhenNullText } from '../models/approval';
import { kind } from '../ui/component/request_list/request_kind';
import { optionalInt, record, text } from '../utils/record';

/** A team member's request: pending while "is_approved" is null. */
export class SampleRequest extends record<SampleRequest>()({ id: optionalInt, is_approved: text, justification: text }) {}

/** The team's leaves, read from "/api/teamLeaveRequests" and decided through "/api/updateAsSupervisor". */
export const sampleTeamKind = kind<SampleRequest>({
  title: 'Leaves Requests',
  load: () => ApiRequest.getLeaveRequests(),
  read: { whole: SampleRequest.fromJson },
  id: (r) => r.id,
  lines: () => [],
  justification: (r) => r.justification,
  decision: {
    pending: pendingWhenNullText,
    send: (id, decision, comment) => ApiRequest.approveReject(id, decision, comment),
    toasts: { approve: 'AceeptLeaveMessage', reject: 'requestLeaveRejectMessage' },
  },
});
