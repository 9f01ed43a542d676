import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextEditingController } from '#/component/app_form';
import { renderIcon, type IconLike } from '#/component/app_icon';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import type { Validator } from '#/utils/validations';
import { useFieldText, type TextInputType } from './field_text';
import { FieldError, FloatingLabelInput } from './floating_label_input';

export interface InputFormProps {
  /** true: a grey underline; false: no border. */
  underlined: boolean;
  icon?: IconLike | null;
  /** Translation key (or text) shown as the floating label. */
  hintText?: string;
  textInputType?: TextInputType;
  validateFunction?: Validator;
  onSaved?: (text: string) => void;
  /** Undefined lets the field grow with its text. */
  maxLine?: number;
  /** The starting text when no controller is given. */
  initValue?: string;
  controller?: TextEditingController;
  /** Undefined counts as true. */
  enabled?: boolean;
  onChanged?: (text: string) => void;
  /** Shows the validator's message without waiting for the form: from the first frame, or once the user has typed. */
  autovalidate?: 'always' | 'onUserInteraction';
  testID?: string;
}

/** The plain form field of the request forms; its hint is its floating label. */
export function InputForm({
  underlined,
  icon,
  hintText,
  textInputType,
  validateFunction,
  onSaved,
  maxLine,
  initValue,
  controller,
  enabled,
  onChanged,
  autovalidate,
  testID,
}: InputFormProps) {
  const field = useFieldText({ controller, initialText: initValue, textInputType, validateFunction, onSaved, autovalidate });
  const hint = hintText ? translate(hintText) : undefined;
  const multiline = maxLine === undefined || maxLine > 1;
  return (
    <View style={styles.outer}>
      <View style={[styles.box, underlined && styles.underlined]}>
        {icon ? <View style={styles.icon}>{renderIcon(icon, palette.darkestBlue)}</View> : null}
        <FloatingLabelInput
          field={field}
          label={hint}
          labelStyle={styles.label}
          placeholderTextColor={palette.black}
          style={styles.inputColumn}
          inputStyle={[styles.input, maxLine !== undefined && maxLine > 1 && { minHeight: 24 * maxLine, textAlignVertical: 'top' }]}
          multiline={multiline}
          numberOfLines={maxLine !== undefined && maxLine > 1 ? maxLine : undefined}
          textInputType={textInputType}
          editable={enabled ?? true}
          controller={controller}
          onChanged={onChanged}
          testID={testID}
        />
      </View>
      <FieldError error={field.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  underlined: {
    borderBottomWidth: 1,
    borderBottomColor: palette.grey,
    borderTopStartRadius: 4,
    borderTopEndRadius: 4,
  },
  icon: { paddingEnd: 10, minHeight: 48, justifyContent: 'center' },
  inputColumn: { flex: 1 },
  label: { fontSize: 14, color: palette.black },
  input: { fontSize: 17, color: palette.black, paddingVertical: 4, paddingHorizontal: 0, minHeight: 36 },
});
