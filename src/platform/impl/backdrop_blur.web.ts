import type { BackdropBlurStyle } from '../backdrop_blur';

// Gaussian blur of the page behind the dialog (sigma 3).
export const backdropBlurStyle: BackdropBlurStyle = { backdropFilter: 'blur(3px)', WebkitBackdropFilter: 'blur(3px)' } as unknown as BackdropBlurStyle;
