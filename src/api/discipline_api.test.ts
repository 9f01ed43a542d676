/*
 * Checks which method, target and body the discipline calls hand to the HTTP layer. The setup
 * callback fixes the language and keeps the fake client in `http`, which the table-driven case
 * then reads after awaiting one call.
 */
import { DataController } from '../controller/data_controller';
import { disciplineApi as api } from './discipline_api';
import type { FakeHttp } from './testing/fake_http';
import { signedInWithFakeHttp } from './testing/signed_in_http';

let http: FakeHttp;
signedInWithFakeHttp((fake) => {
  // The language ends up in the target as `?locale=en`, so the expected strings depend on it.
  DataController.instance.languageCode = 'en';
  http = fake;
});

it.each([
  ['a delegation, the number as typed', () => api.addDelegation('Away', '0503456789'), 'POST /api/DelegationRequest?locale=en', '{"justification":"Away","delegated_phone_number":"0503456789"}'],
  ['a withdrawal without a body', () => api.unDelegate(), 'POST /api/unDelegate?locale=en', undefined],
  ['a warning, both ids as integers', () => api.addDisciplinaryRequestIfo(1002, 11, 'Late'), 'POST /api/warningRequest?locale=en', '{"employee_id":1002,"contrary_kind_id":11,"justification":"Late"}'],
  ['the mark-read by id', () => api.readWarning(9001), 'POST /api/warningMarkRead/9001?locale=en', undefined],
  ['a confirmation, the id as an integer', () => api.addConfirmWarning(9001, 'Noted'), 'POST /api/warningConfirm?locale=en', '{"id":9001,"confirmation_comment":"Noted"}'],
])('%s', async (_what, send, target, body) => {
  await send();
  expect(http.sent).toEqual([target]);
  // Bodies are compared as JSON text, so key order and number against string both count;
  // `undefined` means no body.
  expect(http.requests[0].body).toBe(body);
});
