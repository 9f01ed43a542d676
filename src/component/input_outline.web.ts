import type { TextStyle } from 'react-native';

// Fields draw their own border to show focus; the browser's focus ring would draw a second box.
export const inputOutline = { outlineStyle: 'none' } as unknown as TextStyle;
