import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricAuthenticator, CreateBiometricAuthenticator } from '../biometric_authenticator';

const kindNames: Record<number, string> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const createBiometricAuthenticator: CreateBiometricAuthenticator = (): BiometricAuthenticator => ({
  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),
  async getAvailableBiometrics() {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return kinds.map((k) => kindNames[k] ?? String(k));
  },
  async authenticate(localizedReason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: localizedReason,
      // the device's PIN, pattern or password is accepted as well as a biometric
      disableDeviceFallback: false,
      // a sign-in is a sensitive step: a face match alone must still be confirmed
      requireConfirmation: true,
    });
    return result.success;
  },
});
