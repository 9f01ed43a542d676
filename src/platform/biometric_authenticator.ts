/** The platform's biometric check, as the sign-in uses it. */
export interface BiometricAuthenticator {
  /** Whether the device has biometric hardware the app may use. */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds of biometrics the user has enrolled ("fingerprint", "face", "iris"); empty when none. */
  getAvailableBiometrics(): Promise<string[]>;
  /**
   * Asks the user to authenticate; the device's own screen lock is accepted as well. True only on
   * success; a cancel or a failure gives false.
   */
  authenticate(localizedReason: string): Promise<boolean>;
}

export type CreateBiometricAuthenticator = () => BiometricAuthenticator;

export { createBiometricAuthenticator } from './impl/biometric_authenticator';
