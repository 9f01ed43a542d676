import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextEditingController } from '#/component/app_form';
import { renderIcon, type IconLike } from '#/component/app_icon';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import type { Validator } from '#/utils/validations';
import { useFieldText, type TextInputType } from './field_text';
import { FieldError, FloatingLabelInput } from './floating_label_input';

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
  /** 'ltr': written left to right in every language. */
  textDirection?: 'ltr';
  /** The validator's message without waiting for the form (see `useFieldText`). */
  autovalidate?: 'always' | 'onUserInteraction';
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
  textDirection,
  autovalidate,
  testID,
}: InputFieldProps) {
  const field = useFieldText({ controller, initialText: initText, textInputType, validateFunction, onSaved, autovalidate });
  const m = margin ?? defaultMargin;
  const labelText = translate(label);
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
        <FloatingLabelInput
          field={field}
          label={labelText}
          labelStyle={styles.floatingLabel}
          placeholderTextColor={palette.mutedGrey}
          style={styles.inputColumn}
          inputStyle={[styles.input, multiline && { minHeight: 24 * maxLines, textAlignVertical: 'top' }, textDirection === 'ltr' && styles.ltr]}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          secureTextEntry={obscure}
          textInputType={textInputType}
          editable={enabled ?? true}
          controller={controller}
          onChanged={onChanged}
          testID={testID}
        />
        {eye ? <View style={styles.eye}>{eye}</View> : null}
      </View>
      <FieldError error={field.error} />
    </View>
  );
}

/** A mobile number: one line of digits under "mobile_number", the phone at its start. */
export function MobileNumberField(props: Pick<InputFieldProps, 'controller' | 'validateFunction' | 'onSaved' | 'margin' | 'testID'>) {
  return <InputField label="mobile_number" icon="phone" maxLines={1} textInputType="number" {...props} />;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: palette.darkestBlue, borderRadius: 30, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 8, minHeight: 48, justifyContent: 'center' },
  inputColumn: { flex: 1, paddingHorizontal: 10 },
  floatingLabel: { fontSize: 12, color: palette.darkestBlue },
  input: { fontSize: 18, color: palette.black, paddingVertical: 6, paddingHorizontal: 0, minHeight: 36 },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  eye: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
