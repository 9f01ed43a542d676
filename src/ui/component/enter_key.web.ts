import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import type { EnterKeyProps } from './enter_key_types';

interface BrowserKey extends TextInputKeyPressEventData {
  shiftKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
}

// Enter sends a browser form, as on any web page; Shift+Enter still starts a line, and Enter that
// ends an input method's composition is the composition's.
export const enterKeyProps: EnterKeyProps = (onEnter, multiline) => ({
  onKeyPress: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = e.nativeEvent as BrowserKey;
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing || key.keyCode === 229) return;
    if (onEnter(multiline) !== 'none') e.preventDefault();
  },
});
