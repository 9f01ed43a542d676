import { sendRequest, type ApiResponse } from './api_client';
import type { UploadFile } from './upload_file';
import type { JsonObject } from '../utils/json';

const paths = {
  allAppraisals: '/api/showEmployeeReleasedAppraisal',
  appraisalDetails: '/api/showEmployeeAppraisalDetails/',
  confirmAppraisal: '/api/confirmAppraisalFinalRate',
  appraisalsHistory: '/api/getEmployeeAppraisalHistory',
  selfAppraisals: '/api/getEmployeeAppraisal',
  selfAppraisalById: '/api/showEmployeeAppraisal/',
  updateSelfAppraisalUrl: '/api/updateEmployeeAppraisal/',
  employeeTargets: '/api/employeeTargets',
} as const;

/** The multipart part of a self appraisal's proof document. */
export const proofFileField = 'prove_attachment';

/** Released appraisals, their history, self appraisals and the yearly targets. */
export const appraisalsApi = {
  ...paths,

  /** A JSON list of `AppraisalModel` on 200. */
  getAllAppraisals(): Promise<ApiResponse> {
    return sendRequest('getAllAppraisals', { method: 'GET', path: paths.allAppraisals });
  },

  /** One `AppraisalDetailsModel` on 200. */
  getAppraisalsById(id: string): Promise<ApiResponse> {
    return sendRequest('getAppraisalsById', { method: 'GET', path: paths.appraisalDetails, id });
  },

  confirmAppraisal(appraisalId: number, comment: string): Promise<ApiResponse> {
    return sendRequest('confirmAppraisal', { method: 'POST', path: paths.confirmAppraisal, json: { appraisal_id: appraisalId, employee_confirm_comment: comment } });
  },

  /** A JSON list of `AppraisalHistoryModel` of the year on 200. */
  getAppraisalsHistory(year: number): Promise<ApiResponse> {
    return sendRequest('getAppraisalsHistory', { method: 'GET', path: paths.appraisalsHistory, query: [['year', year]], queryJoiner: '&&' });
  },

  /** A JSON list of `AppraisalModel` of the year on 200. */
  getSelfAppraisal(year: number): Promise<ApiResponse> {
    return sendRequest('getSelfAppraisal', { method: 'GET', path: paths.selfAppraisals, query: [['year', year]], queryJoiner: '&&' });
  },

  /** One `SelfAppraisal` on 200. */
  getSelfAppraisalById(id: number): Promise<ApiResponse> {
    return sendRequest('getSelfAppraisalById', { method: 'GET', path: paths.selfAppraisalById, id });
  },

  /** A multipart POST the server takes as a PUT: the fields in the order given, and the proof image when there is one. */
  updateSelfAppraisal(id: number, fields: Readonly<Record<string, string>>, file: UploadFile | null): Promise<ApiResponse> {
    return sendRequest('updateSelfAppraisal', {
      method: 'PUT',
      path: paths.updateSelfAppraisalUrl,
      id,
      query: [['_method', 'PUT']],
      queryJoiner: '&&',
      multipart: { fields, file: file ? { field: proofFileField, file } : null },
    });
  },

  /** A JSON list of `EmployeeTargetResponse` of the year on 200. */
  getEmployeeTarget(year: number): Promise<ApiResponse> {
    return sendRequest('getEmployeeTarget', { method: 'GET', path: paths.employeeTargets, query: [['year', year]], queryJoiner: '&&' });
  },

  /** `EmployeeTarget.toJsonAdd()`; 201 is the success. */
  addEmployeeTarget(body: JsonObject): Promise<ApiResponse> {
    return sendRequest('addEmployeeTarget', { method: 'POST', path: paths.employeeTargets, json: body });
  },

  /** `EmployeeTarget.toJsonUpdate()`. */
  updateEmployeeTarget(body: JsonObject): Promise<ApiResponse> {
    return sendRequest('updateEmployeeTarget', { method: 'PUT', path: paths.employeeTargets, json: body });
  },
};
