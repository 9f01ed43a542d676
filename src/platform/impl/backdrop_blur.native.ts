import type { BackdropBlurStyle } from '../backdrop_blur';

// Android has no cheap backdrop blur without a native module; the white veil stands alone.
export const backdropBlurStyle: BackdropBlurStyle = {};
