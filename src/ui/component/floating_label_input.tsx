/*
 * Draws a text input whose label moves between placeholder and caption, plus the error line that
 * goes under it. Text, selection, error and form wiring come from the field hook's result; the
 * only state kept here is focus. Each edit goes to the field first and then to the caller, and the
 * Enter key props are spread last onto the input.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText, AppTextInput } from '#/component/app_text';
import type { TextEditingController } from '#/component/app_form';
import { enterKeyProps } from './enter_key';
import { keyboardTypeOf, type useFieldText, type TextInputType } from './field_text';
import { palette } from '#/style/theme';

export interface FloatingLabelInputProps {
  field: ReturnType<typeof useFieldText>;
  /** The translated label: the placeholder while empty and unfocused, then floating above. Undefined shows none. */
  label?: string;
  labelStyle: StyleProp<TextStyle>;
  placeholderTextColor: string;
  style: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  multiline: boolean;
  numberOfLines?: number;
  secureTextEntry?: boolean;
  textInputType?: TextInputType;
  editable: boolean;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** The text input of the form fields with its floating label. */
export function FloatingLabelInput({
  field,
  label,
  labelStyle,
  placeholderTextColor,
  style,
  inputStyle,
  multiline,
  numberOfLines,
  secureTextEntry,
  textInputType,
  editable,
  controller,
  onChanged,
  testID,
}: FloatingLabelInputProps) {
  // The callback that receives the input's handle goes to the ref, which lets the form focus this
  // field; the rest is kept under one name.
  const { attachInput, ...text } = field;
  const [focused, setFocused] = useState(false);
  // Text alone keeps the label up, so a filled field does not drop it on blur. While down, the
  // caption is transparent but still takes its room, so the input does not jump.
  const floating = focused || text.text.length > 0;
  return (
    <View style={style}>
      {label !== undefined ? (
        <AppText style={[labelStyle, !floating && styles.hidden]} numberOfLines={1}>
          {label}
        </AppText>
      ) : null}
      <AppTextInput
        ref={attachInput}
        testID={testID}
        accessibilityLabel={label}
        value={text.text}
        onChangeText={(t) => {
          // Must run before the caller is told: the field may turn the digits of a number and
          // store the result in the controller, which the next line reads.
          text.onChangeText(t);
          onChanged?.(controller ? controller.text : t);
        }}
        selection={text.selection}
        onSelectionChange={text.onSelectionChange}
        placeholder={floating ? undefined : label}
        placeholderTextColor={placeholderTextColor}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        numberOfLines={numberOfLines}
        keyboardType={keyboardTypeOf(textInputType)}
        editable={editable}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={inputStyle}
        {...enterKeyProps(text.onEnter, multiline)}
      />
    </View>
  );
}

/** The validation message under a field, when there is one. */
export function FieldError({ error }: { error: string | undefined }) {
  // An empty message draws nothing, just like undefined.
  return error ? (
    <AppText style={styles.error} numberOfLines={1}>
      {error}
    </AppText>
  ) : null;
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  error: { fontSize: 10, color: palette.errorRed, paddingHorizontal: 10 },
});
