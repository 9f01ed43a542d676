import type { KeepsBiometricRecord } from '../biometric_support';

/** Android keeps the biometric sign-in record in its secure storage. */
export const keepsBiometricRecord: KeepsBiometricRecord = true;
