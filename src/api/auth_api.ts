import type { User } from '../models/user';
import { NoSessionException } from '../utils/app_exceptions';
import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  LOGIN_EMPLOYEE: '/api/loginEmployee',
  LOGIN_EMPLOYEE_WEB: '/api/loginEmployeeWeb',
  UPDATE_EMPLOYEE_LOCALE: '/api/updateEmployeeLocale',
  IME_REQUEST: '/api/IMERequest',
  FORGOT_PIN: '/api/forgotPIN',
} as const;

/** Sign-in, the language update, device registration and the PIN reset. */
export const authApi = {
  ...paths,

  /** Phone sign-in with the device identity: the session user on 200, a user for device registration on 401. */
  login(phoneNumber: string | null, imei: string | null, pin: string | null): Promise<ApiResponse> {
    return sendRequest('login', {
      method: 'POST',
      path: paths.LOGIN_EMPLOYEE,
      auth: 'none',
      withUserAgent: true,
      json: { phone_number: phoneNumber, IME: imei, pin },
    });
  },

  /** Browser sign-in with a reCAPTCHA token instead of the device identity. */
  loginWeb(phoneNumber: string | null, pin: string | null, recaptchaToken: string | null): Promise<ApiResponse> {
    return sendRequest('loginWeb', {
      method: 'POST',
      path: paths.LOGIN_EMPLOYEE_WEB,
      auth: 'none',
      json: { phone_number: phoneNumber, recaptcha_token: recaptchaToken, pin },
    });
  },

  /** Tells the server the user's language; the address carries the new language, not the stored one. */
  updateLocaleization(locale: string): Promise<ApiResponse> {
    return sendRequest('updateLocaleization', {
      method: 'PUT',
      path: paths.UPDATE_EMPLOYEE_LOCALE,
      locale: { code: locale },
      json: { locale },
    });
  },

  /** Asks for this device to be registered, with the token that came with the refused sign-in. */
  getNewIemi(justification: string | null, newIme: string | null, user: User): Promise<ApiResponse> {
    const token = user.bearerToken();
    if (token === null) return Promise.reject(new NoSessionException('getNewIemi'));
    return sendRequest('getNewIemi', {
      method: 'POST',
      path: paths.IME_REQUEST,
      auth: { token },
      withUserAgent: true,
      json: { justification: justification ?? 'null', new_ime: newIme },
    });
  },

  /** Asks for a new PIN to be sent for the mobile number; no token. */
  resetPin(phoneNumber: string | null, imei: string | null): Promise<ApiResponse> {
    return sendRequest('resetPin', {
      method: 'POST',
      path: paths.FORGOT_PIN,
      auth: 'none',
      json: { phone_number: phoneNumber ?? 'null', IME: imei },
    });
  },
};
