import type { BiometricAuthenticator, CreateBiometricAuthenticator } from '../biometric_authenticator';

// A browser offers no biometric sign-in: the offer never starts.
export const createBiometricAuthenticator: CreateBiometricAuthenticator = (): BiometricAuthenticator => ({
  canCheckBiometrics: async () => false,
  getAvailableBiometrics: async () => [],
  authenticate: async () => false,
});
