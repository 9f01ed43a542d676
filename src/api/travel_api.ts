import type { JsonObject } from '../utils/json';
import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  travelExpensePurpose: '/api/travelExpensePurpose',
  travelExpenseWay: '/api/travelExpenseWay',
  employeeTravelExpenseCountry: '/api/employeeTravelExpenseCountry',
  travelExpenseRequest: '/api/TravelExpenseRequest',
  pendingTravelExpenseRequest: '/api/employeeTravelExpenseRequests',
} as const;

/** The employee's travel-expense requests and the lookups of their wizard. */
export const travelApi = {
  ...paths,

  /** A JSON list of `TravelPropsModel` on 200. */
  getTravelExpensePurpose(): Promise<ApiResponse> {
    return sendRequest('getTravelExpensePurpose', { method: 'GET', path: paths.travelExpensePurpose });
  },

  /** A JSON list of `TravelPropsModel` on 200. */
  getTravelExpenseWay(): Promise<ApiResponse> {
    return sendRequest('getTravelExpenseWay', { method: 'GET', path: paths.travelExpenseWay });
  },

  /** The countries the employee may travel to: a JSON list of `TravelExpenseCountriesModel` on 200. */
  getEmployeeTravelExpenseCountry(): Promise<ApiResponse> {
    return sendRequest('getEmployeeTravelExpenseCountry', {
      method: 'GET',
      path: paths.employeeTravelExpenseCountry,
      leadingQuery: [['only_available', 'true']],
    });
  },

  /** Files a trip; the body holds identity numbers and documents, so it is never logged. */
  applyTravelExpense(body: JsonObject): Promise<ApiResponse> {
    return sendRequest('applyTravelExpense', { method: 'POST', path: paths.travelExpenseRequest, json: body });
  },

  /** A JSON list of `PendingTravelExpensesModel` on 200. */
  getPendingTravelExpenses(): Promise<ApiResponse> {
    return sendRequest('getPendingTravelExpenses', { method: 'GET', path: paths.pendingTravelExpenseRequest });
  },
};
