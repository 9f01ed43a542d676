import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, AppTextInput } from '../../component/app_text';
import type { TextEditingController } from '../../component/app_form';
import { renderIcon, type IconLike } from '../../component/app_icon';
import { palette } from '../../style/theme';
import { translate } from '../../utils/localization';
import type { Validator } from '../../utils/validations';
import { keyboardTypeOf, useFieldText, type TextInputType } from './field_text';

/** Space around a box; start and end follow the reading direction. */
export interface EdgeInsets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface InputFieldProps {
  /** Translation key (or text) of the floating label. */
  label: string;
  /** The leading icon, drawn in the darkest blue. */
  icon?: IconLike | null;
  maxLines?: number;
  obscure?: boolean;
  /** The trailing control inside the field (the PIN's eye). */
  eye?: ReactNode;
  /** The starting text when no controller is given. */
  initText?: string;
  validateFunction?: Validator;
  onSaved?: (text: string) => void;
  controller?: TextEditingController;
  textInputType?: TextInputType;
  /** Undefined counts as true. */
  enabled?: boolean;
  /** Undefined gives 20 at the start and end, 8 below. */
  margin?: EdgeInsets;
  onChanged?: (text: string) => void;
  testID?: string;
}

const defaultMargin: EdgeInsets = { top: 0, bottom: 8, start: 20, end: 20 };

/** The labelled field of the forms: a rounded, outlined box with a leading icon. */
export function InputField({
  label,
  icon,
  maxLines = 1,
  obscure = false,
  eye,
  initText,
  validateFunction,
  onSaved,
  controller,
  textInputType,
  enabled,
  margin,
  onChanged,
  testID,
}: InputFieldProps) {
  const field = useFieldText({ controller, initialText: initText, textInputType, validateFunction, onSaved });
  const [focused, setFocused] = useState(false);
  const m = margin ?? defaultMargin;
  const labelText = translate(label);
  const floating = focused || field.text.length > 0;
  const multiline = !obscure && maxLines > 1;
  return (
    <View
      style={[
        styles.box,
        { marginTop: m.top ?? 0, marginBottom: m.bottom ?? 0, marginStart: m.start ?? 0, marginEnd: m.end ?? 0 },
      ]}
    >
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{renderIcon(icon, palette.darkestBlue)}</View> : null}
        <View style={styles.inputColumn}>
          <AppText style={[styles.floatingLabel, !floating && styles.hidden]} numberOfLines={1}>
            {labelText}
          </AppText>
          <AppTextInput
            testID={testID}
            accessibilityLabel={labelText}
            value={field.text}
            onChangeText={(t) => {
              field.onChangeText(t);
              onChanged?.(controller ? controller.text : t);
            }}
            selection={field.selection}
            onSelectionChange={field.onSelectionChange}
            placeholder={floating ? undefined : labelText}
            placeholderTextColor="#616161"
            secureTextEntry={obscure}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            keyboardType={keyboardTypeOf(textInputType)}
            editable={enabled ?? true}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, multiline && { minHeight: 24 * maxLines, textAlignVertical: 'top' }]}
          />
        </View>
        {eye ? <View style={styles.eye}>{eye}</View> : null}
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
  box: { borderWidth: 1, borderColor: palette.darkestBlue, borderRadius: 30, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 8, minHeight: 48, justifyContent: 'center' },
  inputColumn: { flex: 1, paddingHorizontal: 10 },
  floatingLabel: { fontSize: 12, color: palette.darkestBlue },
  hidden: { opacity: 0 },
  input: { fontSize: 18, color: '#000000', paddingVertical: 6, paddingHorizontal: 0, minHeight: 36 },
  eye: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 10, color: '#D32F2F', paddingHorizontal: 10 },
});
