/*
 * Draws the typed form of the time picker and connects its two fields to the dialog. Each field
 * keeps its own text and registers a validate and a save function with the form key, which is how
 * the dialog's OK reaches it. Typing alone does not change the chosen time: the text is handed on
 * when the form is saved or the field is submitted. TimePickerInputState judges the texts and
 * holds the error flags that choose between labels and error message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput, type AppTextInputHandle } from '../app_text';
import { AppTheme, withOpacity } from '#/style/theme';
import { isRtl, translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { pickerColors } from './colors';
import { type TimeOfDay } from './time_of_day';
import { type AutovalidateMode } from './time_picker_dialog_state';
import { TimePickerFormKey } from './time_picker_form';
import { TimePickerInputState } from './time_picker_input_state';
import { formatHour, formatMinute, type HourFormat, periodComesFirst, separatorOf, type TimeOfDayFormat } from './time_picker_maths';
import { timePickerKeys } from './time_picker_texts';

export interface TimePickerInputProps {
  initialSelectedTime: TimeOfDay;
  /**
   * Only true asks for focus; null and false both leave the field alone.
   */
  autofocusHour: boolean | null;
  autofocusMinute: boolean | null;
  onChanged(time: TimeOfDay): void;
  format: TimeOfDayFormat;
  hourFormat: HourFormat;
  alwaysUse24HourFormat: boolean;
  /**
   * Must be the key the dialog validates and saves through, otherwise OK would not reach these
   * fields.
   */
  formKey: TimePickerFormKey;
  autovalidateMode: AutovalidateMode;
}

/** The typed form of the picker: an hour field and a minute field. */
export function TimePickerInput(props: TimePickerInputProps) {
  const state = useScreenState(
    () =>
      new TimePickerInputState({
        initialSelectedTime: props.initialSelectedTime,
        alwaysUse24HourFormat: props.alwaysUse24HourFormat,
        onChanged: props.onChanged,
      }),
  );
  // Lets the hour field move the focus to the minute field.
  const minuteRef = useRef<AppTextInputHandle>(null);
  const [screenReader, setScreenReader] = useState(false);
  // Asked once, on mount; a screen reader switched on later is not noticed. The live flag drops an
  // answer that arrives after unmounting, and a failed query leaves the value false.
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => live && setScreenReader(on))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const twelveHour = props.hourFormat === 'h';
  // Room is left for the day period only with 12-hour hours, on the side where the format puts it;
  // the two checks of first in the row make sure it is drawn once.
  const periodGap = twelveHour ? <View style={styles.periodGap} /> : null;
  const first = periodComesFirst(props.format);

  return (
    <View style={styles.container}>
      <AppText style={helpTextStyle()}>{translate(timePickerKeys.inputHelp)}</AppText>
      <View style={styles.gap16} />
      <View style={styles.row}>
        {first ? periodGap : null}
        <View style={styles.column}>
          <View style={styles.gap8} />
          <HourMinuteTextField
            testID="time-picker-hour-field"
            isHour
            selectedTime={state.selectedTime}
            hourFormat={props.hourFormat}
            autofocus={props.autofocusHour === true}
            semanticHint={translate(timePickerKeys.hourLabel)}
            showSemanticHint={screenReader}
            hasError={state.hourHasError}
            validator={state.validateHour}
            onSavedSubmitted={state.handleHourSavedSubmitted}
            onChanged={(text) => {
              // Moves on only when the hour is complete and valid: on a 24-hour device "12" jumps
              // to the minutes, while "1" and "25" stay.
              if (state.hourCompletes(text)) minuteRef.current?.focus();
            }}
            formKey={props.formKey}
            autovalidateMode={props.autovalidateMode}
          />
          <View style={styles.gap8} />
          {!state.hasError ? <FieldLabel text={translate(timePickerKeys.hourLabel)} /> : null}
        </View>
        <View style={styles.separatorBox}>
          <AppText
            style={styles.separator}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {separatorOf(props.format)}
          </AppText>
        </View>
        <View style={styles.column}>
          <View style={styles.gap8} />
          <HourMinuteTextField
            testID="time-picker-minute-field"
            ref={minuteRef}
            isHour={false}
            selectedTime={state.selectedTime}
            hourFormat={props.hourFormat}
            autofocus={props.autofocusMinute === true}
            semanticHint={translate(timePickerKeys.minuteLabel)}
            showSemanticHint={screenReader}
            hasError={state.minuteHasError}
            validator={state.validateMinute}
            onSavedSubmitted={state.handleMinuteSavedSubmitted}
            formKey={props.formKey}
            autovalidateMode={props.autovalidateMode}
          />
          <View style={styles.gap8} />
          {!state.hasError ? <FieldLabel text={translate(timePickerKeys.minuteLabel)} /> : null}
        </View>
        {!first ? periodGap : null}
      </View>
      {state.hasError ? (
        <AppText testID="time-picker-invalid" style={styles.invalid}>
          {translate(timePickerKeys.invalidTime)}
        </AppText>
      ) : (
        <View style={styles.gap2} />
      )}
    </View>
  );
}

/**
 * Hidden from screen readers because the field itself already carries the same text as its label;
 * otherwise it would be read twice.
 */
function FieldLabel({ text }: { text: string }) {
  return (
    <AppText
      numberOfLines={1}
      ellipsizeMode="tail"
      style={styles.fieldLabel}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {text}
    </AppText>
  );
}

interface FieldProps {
  testID: string;
  isHour: boolean;
  selectedTime: TimeOfDay;
  hourFormat: HourFormat;
  autofocus: boolean;
  semanticHint: string;
  showSemanticHint: boolean;
  hasError: boolean;
  /**
   * Returns null for a valid text; any string counts as an error.
   */
  validator(text: string): string | null;
  onSavedSubmitted(text: string): void;
  /**
   * Passed for the hour field only, to move the focus on.
   */
  onChanged?(text: string): void;
  formKey: TimePickerFormKey;
  autovalidateMode: AutovalidateMode;
}

/** One two-digit field; it registers with the form so the dialog can validate and save it. */
export const HourMinuteTextField = React.forwardRef<AppTextInputHandle, FieldProps>(function HourMinuteTextField(
  props,
  ref,
) {
  const formatted = props.isHour
    ? formatHour(props.selectedTime.hour, props.hourFormat)
    : formatMinute(props.selectedTime.minute);
  // the text is set once from the selected time; afterwards it is the user's
  const [text, setText] = useState(formatted);
  // Holds the same text as the state, but can be read at once. The registered functions use it, so
  // they see the latest text without registering again on every key press.
  const textRef = useRef(text);
  const [focused, setFocused] = useState(false);
  // Taken out of props so that the effect depends on these three alone and not on the whole props
  // object, which is new on each render.
  const { validator, onSavedSubmitted, formKey } = props;

  // register returns the function that removes the entry, and the effect returns it as its
  // cleanup. A field that unmounts or gets new callbacks therefore leaves no old entry in the
  // form.
  useEffect(
    () =>
      formKey.register({
        validate: () => validator(textRef.current) === null,
        save: () => onSavedSubmitted(textRef.current),
      }),
    [formKey, validator, onSavedSubmitted],
  );

  const theme = AppTheme.myTheme;
  // An error outranks focus: a focused field with a wrong text keeps the error colour.
  const borderColor = props.hasError ? theme.error : focused ? theme.primary : 'transparent';
  // Seen only when the field is empty. With a screen reader it is always the label; otherwise it
  // is the selected time, which disappears on focus so the user types into an empty box.
  const hint = props.showSemanticHint ? props.semanticHint : focused ? '' : formatted;

  return (
    <AppTextInput
      ref={ref}
      testID={props.testID}
      value={text}
      autoFocus={props.autofocus}
      keyboardType="number-pad"
      maxLength={2}
      selectTextOnFocus
      accessibilityHint={props.semanticHint}
      aria-label={props.semanticHint}
      placeholder={hint}
      placeholderTextColor={withOpacity(pickerColors.onSurface, 0.36)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(value) => {
        // The ref is written first because formKey.validate() below reads it straight away, while
        // the text state changes only with the next render.
        textRef.current = value;
        setText(value);
        props.onChanged?.(value);
        // After a refused OK every key press checks the whole form, so both fields update their
        // error state and not just this one.
        if (props.autovalidateMode === 'always') formKey.validate();
      }}
      onSubmitEditing={() => onSavedSubmitted(textRef.current)}
      style={[
        styles.field,
        {
          borderColor,
          backgroundColor: focused ? 'transparent' : withOpacity(pickerColors.onSurface, 0.12),
        },
      ]}
    />
  );
});

/**
 * A function and not a fixed style, so the text direction is looked up each time the help text is
 * drawn.
 */
export function helpTextStyle() {
  // letter spacing would break the joining of Arabic letters
  return [styles.help, isRtl() ? null : styles.helpSpaced];
}

/**
 * The separator box repeats the measures of its neighbours: its top margin of 8 matches gap8 above
 * the fields and its height of 80 matches the field, which keeps the separator centred beside
 * them. Change these together. Colours here are read once, when the module loads, unlike the
 * border colours, which the field reads on each render.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingVertical: 16 },
  help: { fontSize: 10, fontWeight: '500', color: withOpacity(pickerColors.onSurface, 0.6) },
  helpSpaced: { letterSpacing: 1.5 },
  gap2: { height: 2 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  periodGap: { width: 12 },
  // hour before minute in every language
  row: { flexDirection: 'row', alignItems: 'flex-start', direction: 'ltr' },
  column: { flex: 1 },
  separatorBox: { marginTop: 8, height: 80, justifyContent: 'center' },
  separator: { fontSize: 56, lineHeight: 64, paddingHorizontal: 6, color: pickerColors.onSurface },
  fieldLabel: { fontSize: 12, color: withOpacity(pickerColors.onSurface, 0.6) },
  invalid: { fontSize: 14, color: AppTheme.myTheme.error },
  field: {
    height: 80,
    borderRadius: 4,
    borderWidth: 2,
    fontSize: 56,
    textAlign: 'center',
    color: pickerColors.onSurface,
    padding: 0,
    // the focus shows as the primary border, never as a browser focus ring
    outlineWidth: 0,
  },
});
