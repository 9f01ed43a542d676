import type { TextStyle } from 'react-native';

// Android draws no focus ring around text fields.
export const inputOutline: TextStyle = {};
