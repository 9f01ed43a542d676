import type { TextStyle } from 'react-native';

/** Style of a text field's own outline when it has the focus. */
export type InputOutline = TextStyle;

export { inputOutline } from './impl/input_outline';
