import type { ViewStyle } from 'react-native';

// Gaussian blur of the page behind the dialog (sigma 3).
export const backdropBlurStyle = { backdropFilter: 'blur(3px)', WebkitBackdropFilter: 'blur(3px)' } as unknown as ViewStyle;
