import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import type { SetSecureWindow } from '../secure_window';

const key = 'tavrix.punch';

// The window's secure flag: the system shows black in screenshots, recordings and the app switcher.
export const setSecureWindow: SetSecureWindow = async (on) => {
  try {
    if (on) await preventScreenCaptureAsync(key);
    else await allowScreenCaptureAsync(key);
  } catch {
    // a device without the flag shows the screen as any other
  }
};
