/*
 * Posts a justification as JSON to one of two certificate endpoints and returns the promise of
 * `sendRequest` as it is. The text is not checked here, so an empty justification goes out like
 * any other.
 */
import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  applyCertificateUrl: '/api/SalaryCertificateRequest',
  employmentCertificateRequest: '/api/EmploymentCertificateRequest',
} as const;

/** Salary and employment certificates. */
export const certificateApi = {
  ...paths,

  applyCertificate(justification: string): Promise<ApiResponse> {
    return sendRequest('applyCertificate', { method: 'POST', path: paths.applyCertificateUrl, json: { justification } });
  },

  applyEmploymentCertificateRequest(justification: string): Promise<ApiResponse> {
    return sendRequest('applyEmploymentCertificateRequest', {
      method: 'POST',
      path: paths.employmentCertificateRequest,
      json: { justification },
    });
  },
};
