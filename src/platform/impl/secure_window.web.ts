import type { SetSecureWindow } from '../secure_window';

// A web page cannot stop screenshots.
export const setSecureWindow: SetSecureWindow = async () => undefined;
