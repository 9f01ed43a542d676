import type { TextStyle } from 'react-native';

/** The alignment of a text block that starts where the language reads from, whatever its script. */
export type TextStart = (rtl: boolean) => TextStyle['textAlign'];
