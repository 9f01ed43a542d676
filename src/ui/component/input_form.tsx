import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, AppTextInput } from '../../component/app_text';
import type { TextEditingController } from '../../component/app_form';
import { renderIcon, type IconLike } from '../../component/app_icon';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import type { Validator } from '../../utils/validations';
import { keyboardTypeOf, useFieldText, type TextInputType } from './field_text';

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
  testID,
}: InputFormProps) {
  const field = useFieldText({ controller, initialText: initValue, textInputType, validateFunction, onSaved });
  const [focused, setFocused] = useState(false);
  const hint = hintText ? translate(hintText) : undefined;
  const floating = focused || field.text.length > 0;
  const multiline = maxLine === undefined || maxLine > 1;
  return (
    <View style={styles.outer}>
      <View style={[styles.box, underlined && styles.underlined]}>
        {icon ? <View style={styles.icon}>{renderIcon(icon, palette.darkestBlue)}</View> : null}
        <View style={styles.inputColumn}>
          {hint ? (
            <AppText style={[styles.label, !floating && styles.hidden]} numberOfLines={1}>
              {hint}
            </AppText>
          ) : null}
          <AppTextInput
            testID={testID}
            accessibilityLabel={hint}
            value={field.text}
            onChangeText={(t) => {
              field.onChangeText(t);
              onChanged?.(controller ? controller.text : t);
            }}
            selection={field.selection}
            onSelectionChange={field.onSelectionChange}
            placeholder={floating ? undefined : hint}
            placeholderTextColor="#000000"
            multiline={multiline}
            numberOfLines={maxLine !== undefined && maxLine > 1 ? maxLine : undefined}
            keyboardType={keyboardTypeOf(textInputType)}
            editable={enabled ?? true}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, maxLine !== undefined && maxLine > 1 && { minHeight: 24 * maxLine, textAlignVertical: 'top' }]}
          />
        </View>
      </View>
      {field.error ? (
        <AppText style={styles.error} numberOfLines={1}>
          {field.error}
        </AppText>
      ) : null}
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
  label: { fontSize: 14, color: '#000000' },
  hidden: { opacity: 0 },
  input: { fontSize: 17, color: '#000000', paddingVertical: 4, paddingHorizontal: 0, minHeight: 36 },
  error: { fontSize: 10, color: '#D32F2F', paddingHorizontal: 10 },
});
