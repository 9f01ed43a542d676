import type { JsonObject } from '../utils/json';
import { sendRequest, type ApiResponse } from './api_client';
import type { UploadFile } from './upload_file';

const paths = {
  checkIn: '/api/checkIn',
  checkOut: '/api/checkOut',
  logAttendanceAbuse: '/api/logAttendanceAbuse',
  employeeLeaveTypes: '/api/employeeLeaveTypes',
  employeeLocation: '/api/employeeLocation',
} as const;

/** The multipart field that carries the selfie of a punch. */
export const selfieField = 'selfie_image';

const withSelfie = (fields: Record<string, string>, selfie: UploadFile) => ({ fields, file: { field: selfieField, file: selfie } });

/** The punch, its abuse report and the reference lists the check-in screen loads. */
export const attendanceApi = {
  ...paths,

  /** The answer's "date" on 200; a refusal holds the message to show. */
  chickIn(body: JsonObject): Promise<ApiResponse> {
    return sendRequest('chickIn', { method: 'POST', path: paths.checkIn, json: body });
  },

  chickInWithSelfie(fields: Record<string, string>, selfie: UploadFile): Promise<ApiResponse> {
    return sendRequest('chickInWithSelfie', { method: 'POST', path: paths.checkIn, multipart: withSelfie(fields, selfie) });
  },

  chickOut(body: JsonObject): Promise<ApiResponse> {
    return sendRequest('chickOut', { method: 'POST', path: paths.checkOut, json: body });
  },

  chickOutWithSelfie(fields: Record<string, string>, selfie: UploadFile): Promise<ApiResponse> {
    return sendRequest('chickOutWithSelfie', { method: 'POST', path: paths.checkOut, multipart: withSelfie(fields, selfie) });
  },

  /** Tells the server a punch was tried with a mocked position; the answer is not read. */
  logAttendanceAbuseRequest(body: JsonObject): Promise<ApiResponse> {
    return sendRequest('logAttendanceAbuseRequest', { method: 'POST', path: paths.logAttendanceAbuse, json: body });
  },

  /** A list of `Leave` on 200. */
  getLeaveTypeRequests(): Promise<ApiResponse> {
    return sendRequest('getLeaveTypeRequests', { method: 'GET', path: paths.employeeLeaveTypes });
  },

  /** A list of `Locations` on 200 (every work location of the employee). */
  getEmployeeLocation(): Promise<ApiResponse> {
    return sendRequest('getEmployeeLocation', { method: 'GET', path: paths.employeeLocation, query: [['all', 1]] });
  },
};
