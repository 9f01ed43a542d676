import type { TextStart } from './text_start_types';

// react-native-web gives each text dir="auto", so the browser would start a Latin value at the left
// under Arabic headings; the language decides the edge, the text keeps its own order.
export const textStart: TextStart = (rtl) => (rtl ? 'right' : 'left');
