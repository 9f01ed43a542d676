/** Android keeps the biometric sign-in record in its secure storage. */
export const keepsBiometricRecord: boolean = true;
