import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  changePinUrl: '/api/resetPIN',
  jobDescriptionUrl: '/api/getEmployeePoistionFile',
  employeeShiftRoster: '/api/employeeShiftRoster',
  getMaritalStatusTypes: '/api/maritalStatusTypes',
  employeesBanks: '/api/employeesBanks',
  employeeInfoRequestUrl: '/api/EmployeeInfoRequest',
} as const;

/** What a profile change request carries; each value a text or null (left as it is). */
export interface EmployeeInfoChange {
  justification: string | null;
  birthDate: string | null;
  maritalStatus: string | null;
  address: string | null;
  nationalityExpiryDate: string | null;
  visaExpiryDate: string | null;
  passportExpiryDate: string | null;
  photo: string | null;
  passportPhoto: string | null;
  contractPhoto: string | null;
  nationalIdPhoto: string | null;
  /** Left out of the body when null. */
  iban: string | null;
  bankId: string | null;
  otherPhoto: string | null;
}

/** The body of a change request, keys in the server's order; "iban" only when there is one. */
export function employeeInfoBody(c: EmployeeInfoChange): Record<string, string | null> {
  return {
    justification: c.justification,
    birth_date: c.birthDate,
    marital_status: c.maritalStatus,
    address: c.address,
    nationality_expiry_date: c.nationalityExpiryDate,
    visa_expiry_date: c.visaExpiryDate,
    passport_expiry_date: c.passportExpiryDate,
    photo: c.photo,
    passport_photo: c.passportPhoto,
    contract_photo: c.contractPhoto,
    national_id_photo: c.nationalIdPhoto,
    ...(c.iban !== null ? { iban: c.iban } : {}),
    bank_id: c.bankId,
    other_photo: c.otherPhoto,
  };
}

/** The settings tab: PIN, job description, shift roster and the profile change request. */
export const profileApi = {
  ...paths,

  /** Both PINs as texts of Western digits. */
  changePin(currentPin: string, newPin: string): Promise<ApiResponse> {
    return sendRequest('changePin', { method: 'PUT', path: paths.changePinUrl, json: { current_pin: currentPin, new_pin: newPin } });
  },

  /** `{"job_description": address or null}` on 200. */
  getJobDescriptionFile(): Promise<ApiResponse> {
    return sendRequest('getJobDescriptionFile', { method: 'GET', path: paths.jobDescriptionUrl });
  },

  /** A JSON list of `ShiftRosterEmployee` on 200. */
  getEmployeeShiftRoster(): Promise<ApiResponse> {
    return sendRequest('getEmployeeShiftRoster', { method: 'GET', path: paths.employeeShiftRoster });
  },

  /** A JSON list of `TrainingType` on 200. */
  getMaterialStatus(): Promise<ApiResponse> {
    return sendRequest('getMaterialStatus', { method: 'GET', path: paths.getMaritalStatusTypes });
  },

  /** The active banks, a JSON list of `BankModel` on 200. */
  getEmployeeBankList(): Promise<ApiResponse> {
    // the server expects "&&" before the filter
    return sendRequest('getEmployeeBankList', { method: 'GET', path: paths.employeesBanks, query: [['is_active', 1]], queryJoiner: '&&' });
  },

  editEmployeeInfo(change: EmployeeInfoChange): Promise<ApiResponse> {
    return sendRequest('editEmployeeInfo', { method: 'POST', path: paths.employeeInfoRequestUrl, json: employeeInfoBody(change) });
  },
};
