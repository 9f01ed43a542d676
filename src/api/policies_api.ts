import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  employeeCompanyPolicy: '/api/employeeCompanyPolicy',
} as const;

/** The employer's policy documents. */
export const policiesApi = {
  ...paths,

  /** A JSON list of `PoliciesModel` on 200. */
  getCompanyPolicy(): Promise<ApiResponse> {
    return sendRequest('getCompanyPolicy', { method: 'GET', path: paths.employeeCompanyPolicy });
  },
};
