/*
 * Pins the targets and bodies of the team-request calls, one call per case, against the `FakeHttp`
 * that the sign-in hook puts into `http` before each test.
 */
import { teamRequestsApi as api } from './team_requests_api';
import type { FakeHttp } from './testing/fake_http';
import { signedInWithFakeHttp } from './testing/signed_in_http';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

// An `undefined` body means that the GET carried none. The text 'null' passes through as an
// ordinary value, and '30&x=1 2' becomes `30%26x%3D1%202`, so a value cannot break into the
// "&&"-joined items. Blanks survive as a comment, while '' becomes null.
it.each([
  ['the team leave list', () => api.getLeaveRequests(), 'GET /api/teamLeaveRequests?locale=en', undefined],
  [
    'the overlap check, each value encoded and the items joined by "&&"',
    () => api.getTeamLeaveRequest('2025-06-01', 'null', '30&x=1 2'),
    'GET /api/teamLeaveRequests?locale=en&&validate=true&&start=2025-06-01&&end=null&&request_id=30%26x%3D1%202',
    undefined,
  ],
  ['an approval without a comment', () => api.approveReject('303', '1', ''), 'PUT /api/updateAsSupervisor?locale=en', '{"id":"303","is_approved":"1","reject_comment":null}'],
  ['a rejection with blanks, kept as typed', () => api.approveReject('null', '0', '  '), 'PUT /api/updateAsSupervisor?locale=en', '{"id":"null","is_approved":"0","reject_comment":"  "}'],
  ['a training decision', () => api.approveRejectTraining('7801', '0', 'Later'), 'POST /api/firstApproveTrainingRequest?locale=en', '{"id":"7801","is_approved":"0","reject_comment":"Later"}'],
])('%s', async (_what, send, target, body) => {
  await send();
  expect(http.sent).toEqual([target]);
  expect(http.requests[0].body).toBe(body);
});
