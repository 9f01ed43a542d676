import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  employeeCompanyNews: '/api/employeeCompanyNews',
} as const;

/** The employer's news. */
export const newsApi = {
  ...paths,

  /** A JSON list of the active `CompanyNews` on 200. */
  getCompanyNews(): Promise<ApiResponse> {
    // the server expects "&&" before the filter
    return sendRequest('getCompanyNews', { method: 'GET', path: paths.employeeCompanyNews, query: [['active', 1]], queryJoiner: '&&' });
  },
};
