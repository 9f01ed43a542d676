import type { TextInputProps } from 'react-native';
import type { FieldEnterResult } from '#/component/app_form';

/** The props of a field's input that give Enter its meaning in a form. */
export type EnterKeyProps = (onEnter: (multiline: boolean) => FieldEnterResult, multiline: boolean) => Partial<TextInputProps>;
