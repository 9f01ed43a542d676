import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  employeeLocation: '/api/employeeLocation',
} as const;

/** The employer's work locations. */
export const workLocationsApi = {
  ...paths,

  /** A JSON list of `Locations` on 200: every location of the employer. */
  getEmployeeLocation(): Promise<ApiResponse> {
    return sendRequest('getEmployeeLocation', { method: 'GET', path: paths.employeeLocation, query: [['all', 1]] });
  },
};
