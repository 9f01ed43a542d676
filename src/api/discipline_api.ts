/*
 * Turns delegation and warning actions into `sendRequest` calls, renaming camelCase arguments to
 * the snake_case keys of the JSON body. Reads are GET requests without a body; the actions are
 * POST requests whose data travels as JSON, as a path segment or not at all. The calls share no
 * state, and their results come back unparsed.
 */
import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  addDelegationUrl: '/api/DelegationRequest',
  getDelegationUrl: '/api/delegationEmployeeIndex',
  unDelegationUrl: '/api/unDelegate',
  disciplinaryRequestUrl: '/api/teamContraryDegree',
  addDisciplinaryRequestUrl: '/api/warningRequest',
  warningHistoryUrl: '/api/warningHistory',
  readWarningUrl: '/api/warningMarkRead/',
  warningConfirmUrl: '/api/warningConfirm',
  warningFile: '/api/warningFile',
} as const;

/** Delegation of the supervisor role and disciplinary warnings. */
export const disciplineApi = {
  ...paths,

  addDelegation(justification: string, mobileNumber: string): Promise<ApiResponse> {
    // The number stays a string, so a leading zero survives: '0503456789' is sent exactly so,
    // where a JSON number would lose it.
    return sendRequest('addDelegation', { method: 'POST', path: paths.addDelegationUrl, json: { justification, delegated_phone_number: mobileNumber } });
  },

  /** The delegate as a user object with its "employee". */
  getDelegation(): Promise<ApiResponse> {
    return sendRequest('getDelegation', { method: 'GET', path: paths.getDelegationUrl });
  },

  /** No body at all. */
  unDelegate(): Promise<ApiResponse> {
    return sendRequest('unDelegate', { method: 'POST', path: paths.unDelegationUrl });
  },

  getDisciplinaryRequestIfo(): Promise<ApiResponse> {
    return sendRequest('getDisciplinaryRequestIfo', { method: 'GET', path: paths.disciplinaryRequestUrl });
  },

  /** Both ids go as JSON integers. */
  addDisciplinaryRequestIfo(employeeId: number, contraryKindId: number, justification: string): Promise<ApiResponse> {
    return sendRequest('addDisciplinaryRequestIfo', {
      method: 'POST',
      path: paths.addDisciplinaryRequestUrl,
      json: { employee_id: employeeId, contrary_kind_id: contraryKindId, justification },
    });
  },

  warningHistory(): Promise<ApiResponse> {
    return sendRequest('warningHistory', { method: 'GET', path: paths.warningHistoryUrl });
  },

  readWarning(id: number): Promise<ApiResponse> {
    // The id travels in the path, not in a body: the path ends in "/", so 9001 gives
    // `/api/warningMarkRead/9001`. Dropping that slash from the constant would change the target.
    return sendRequest('readWarning', { method: 'POST', path: paths.readWarningUrl, id });
  },

  /** The id goes as a JSON integer. */
  addConfirmWarning(id: number, comment: string): Promise<ApiResponse> {
    // Here the id belongs in the body, unlike in `readWarning`, and stays a number:
    // `{"id":9001,"confirmation_comment":"Noted"}`.
    return sendRequest('addConfirmWarning', { method: 'POST', path: paths.warningConfirmUrl, json: { id, confirmation_comment: comment } });
  },

  /** `{"file": address or null}`. */
  getWarningFile(): Promise<ApiResponse> {
    return sendRequest('getWarningFile', { method: 'GET', path: paths.warningFile });
  },
};
