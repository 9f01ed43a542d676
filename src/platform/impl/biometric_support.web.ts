import type { KeepsBiometricRecord } from '../biometric_support';

/** A browser has no secure storage for a PIN: the biometric sign-in record is never kept. */
export const keepsBiometricRecord: KeepsBiometricRecord = false;
