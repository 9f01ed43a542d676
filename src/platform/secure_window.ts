/** Blocks (on) or allows (off) screenshots and screen recording of the app's window. */
export type SetSecureWindow = (on: boolean) => Promise<void>;

export { setSecureWindow } from './impl/secure_window';
