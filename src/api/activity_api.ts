import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  GET_NEW_ACTIVITY: '/api/employee/businessIntelligence/fullSummary',
  GET_DAY: '/api/getEmployeeActivities',
  editActivityUrl: '/api/ActivityRequest',
  addActivityUrl: '/api/ActivityInsertRequest',
} as const;

/** The body of an edit request, keys in the order the server reads them. */
export interface EditActivityBody {
  justification: string;
  activity_date: string;
  modify_for: 'in' | 'out';
  modified_check_in_date: string;
  modified_check_out_date: string;
}

/** The month calendar, the day's records and the two attendance requests. */
export const activityApi = {
  ...paths,

  /** `ActivityModel` on 200; month 1 to 12 and a four-digit year, Latin digits. */
  getAllActivity(month: string, year: string): Promise<ApiResponse> {
    return sendRequest('getAllActivity', {
      method: 'GET',
      path: paths.GET_NEW_ACTIVITY,
      leadingQuery: [
        ['year', year],
        ['month', month],
      ],
    });
  },

  /** A JSON list of `DayActivity`, newest first, on 200. */
  getDay(day: string, month: string, year: string): Promise<ApiResponse> {
    return sendRequest('getDay', { method: 'POST', path: paths.GET_DAY, json: { year, month, day } });
  },

  editActivity(body: EditActivityBody): Promise<ApiResponse> {
    return sendRequest('editActivity', {
      method: 'POST',
      path: paths.editActivityUrl,
      json: {
        justification: body.justification,
        activity_date: body.activity_date,
        modify_for: body.modify_for,
        modified_check_in_date: body.modified_check_in_date,
        modified_check_out_date: body.modified_check_out_date,
      },
    });
  },

  addActivity(justification: string, checkIn: string, checkOut: string, activityDate: string, deviceIdentity: string, locationId: string): Promise<ApiResponse> {
    return sendRequest('addActivity', {
      method: 'POST',
      path: paths.addActivityUrl,
      json: {
        justification,
        check_in_date: checkIn,
        check_out_date: checkOut,
        activity_date: activityDate,
        location_id: locationId,
        IME: deviceIdentity,
      },
    });
  },
};
