/** Whether the platform keeps the biometric sign-in record (it needs secure storage for the PIN). */
export type KeepsBiometricRecord = boolean;

export { keepsBiometricRecord } from './impl/biometric_support';
