import type { RecaptchaAccess } from './recaptcha_access';

// The app signs in with its device identity; only the browser's wide sign-in asks reCAPTCHA.
export const RecaptchaService: RecaptchaAccess = {
  getVerificationResponse: async () => '',
  disableBadge: async () => undefined,
  lastToken: '',
};
