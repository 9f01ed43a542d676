import type { ViewStyle } from 'react-native';

// Android has no cheap backdrop blur without a native module; the white veil stands alone.
export const backdropBlurStyle: ViewStyle = {};
