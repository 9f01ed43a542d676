import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TextEditingController } from '#/component/app_form';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { RoundButton } from '#/component/round_button';
import { useListenable } from '#/provider/change_notifier';
import { AppTheme, palette, scaled } from '#/style/theme';
import { translate } from '#/utils/localization';
import { InputForm } from '../input_form';
import { InputField, type EdgeInsets } from '../inputs';
import type { RequestFormState } from './request_form_state';

/** The orange of the submit buttons. */
export const submitOrange = palette.confirmOrange;

export interface AmountFieldProps {
  state: RequestFormState;
  /** Translation key of the field's floating label. */
  hint: string;
  controller: TextEditingController;
  onSaved: (text: string) => void;
  testID: string;
}

/** A required sum of money: one underlined line of digits. */
export function AmountField({ state, hint, controller, onSaved, testID }: AmountFieldProps) {
  return (
    <InputForm
      testID={testID}
      underlined
      icon="monetization_on"
      hintText={hint}
      maxLine={1}
      textInputType="number"
      controller={controller}
      validateFunction={state.validations.filedRequired}
      onSaved={onSaved}
    />
  );
}

export interface HoursFieldProps {
  state: RequestFormState;
  /** Opens the form's dialog (mobile or wide). */
  onPress: () => void;
  /**
   * 'underlined' (unless told): an underlined field, with the clock icon and `hint` when a hint is given,
   * bare without; 'labelled': a field with the floating label `label`, the clock icon and a border.
   */
  shape?: 'underlined' | 'labelled';
  /** Translation key of the underlined shape's hint. */
  hint?: string;
  /** Translation key of the labelled shape's label and of the button's name. */
  label?: string;
  /** Required unless told. */
  required?: boolean;
  margin?: EdgeInsets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The read-only hours field; a tap opens the form's hours dialog. */
export function HoursField({ state, onPress, shape = 'underlined', hint, label, required = true, margin, style, testID = 'hours-field' }: HoursFieldProps) {
  const validate = required ? state.validations.filedRequired : undefined;
  const name = translate(label ?? hint ?? 'Count Of Hours');
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={style}>
      <View pointerEvents="none">
        {shape === 'labelled' ? (
          <InputField label={label ?? 'hours'} icon="schedule" maxLines={1} textInputType="number" controller={state.hourController} enabled={false} validateFunction={validate} margin={margin} />
        ) : (
          <InputForm
            underlined
            icon={hint ? 'schedule' : null}
            hintText={hint}
            maxLine={1}
            textInputType="number"
            controller={state.hourController}
            enabled={false}
            validateFunction={validate}
          />
        )}
      </View>
    </Pressable>
  );
}

/** An image attachment's button: the image icon and its label on one line. */
export function ImageButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.imageButton}>
      <AppIcon name="image" color={AppTheme.myTheme.primary} />
      <AppText style={styles.imageLabel} numberOfLines={1} ellipsizeMode="middle">
        {label}
      </AppText>
    </Pressable>
  );
}

/** The single-image attachment: "Attach prove", then the chosen file's name. */
export function SingleImageButton({ state, testID = 'attach-image', label }: { state: RequestFormState; testID?: string; label?: string }) {
  return <ImageButton testID={testID} label={label ?? state.chosenImageLabel} onPress={() => void state.loadWebImage()} />;
}

/** The several-image attachment: its button and the chosen images three to a row. */
export function SeveralImagesField({ state, wide, testID = 'attach-images' }: { state: RequestFormState; wide: boolean; testID?: string }) {
  useListenable(state);
  const images = state.severalImages.images;
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => void state.loadAssets(!wide)} style={styles.imageButton}>
        <AppIcon name="image" color={AppTheme.myTheme.primary} />
        <AppText style={styles.imageLabel} numberOfLines={1} ellipsizeMode="tail">
          {translate('Attach prove')}
        </AppText>
      </Pressable>
      <View style={styles.grid}>
        {images.map((image, i) => (
          <View key={`${i}-${image.uri}`} style={styles.gridCell}>
            <Image source={{ uri: image.uri }} style={styles.preview} resizeMode="cover" accessibilityLabel={image.fileName} />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface SubmitButtonProps {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /** The button's text key; "confirm" unless told. */
  label?: string;
}

/**
 * The mobile submit button, "confirm" on orange. `submitButton` (the leave forms) takes its sizes in
 * design units; `buildLoginButton` (the others) has an eighth of the width at its sides.
 */
export function SubmitButton({ onPress, disabled, testID = 'form-submit', kind = 'submitButton', label = 'confirm' }: SubmitButtonProps & { kind?: 'submitButton' | 'buildLoginButton' }) {
  const window = useWindowDimensions();
  const design = kind === 'submitButton';
  const padding = design
    ? { paddingHorizontal: scaled(60, window), paddingVertical: scaled(15, window) }
    : { paddingHorizontal: Math.min(window.width / 8, 120), paddingVertical: 15 };
  return (
    <View style={[styles.centre, { marginVertical: design ? scaled(20, window) : 20 }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.stadium, padding, disabled && styles.dimmed]}
      >
        <AppText style={styles.submitText}>{translate(label)}</AppText>
      </Pressable>
    </View>
  );
}

/** The wide layout's submit button; `align` says where it sits in its box. */
export function WebSubmitButton({ onPress, disabled, testID = 'form-submit', align = 'center', label = 'confirm' }: SubmitButtonProps & { align?: 'center' | 'start' }) {
  const window = useWindowDimensions();
  return (
    <View style={{ marginVertical: scaled(20, window), alignItems: align === 'center' ? 'center' : 'flex-start' }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.stadium, { minWidth: scaled(80, window), minHeight: scaled(50, window), padding: 8 }, disabled && styles.dimmed]}
      >
        <AppText style={styles.submitText}>{translate(label)}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The sign-in's submit button: "confirm" in white on the blue pill, across the width; `inLine` drops its
 * margins where it shares a line with another button.
 */
export function PillSubmitButton({ onPress, disabled, testID = 'form-submit', label = 'confirm', inLine }: SubmitButtonProps & { inLine?: boolean }) {
  return <RoundButton testID={testID} text={translate(label)} onPress={onPress} disabled={disabled} style={inLine ? styles.pillInLine : styles.pill} />;
}

const styles = StyleSheet.create({
  pill: { marginHorizontal: 20, marginTop: 16, minHeight: 50, paddingHorizontal: 16 },
  pillInLine: { minHeight: 50, paddingHorizontal: 16 },
  imageButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, alignSelf: 'flex-start', maxWidth: '100%' },
  imageLabel: { fontSize: 15, color: AppTheme.myTheme.primary, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '33.333%', aspectRatio: 1, padding: 2 },
  preview: { width: '100%', height: '100%' },
  centre: { alignItems: 'center' },
  stadium: { backgroundColor: submitOrange, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: palette.white, fontSize: 20, textAlign: 'center' },
  dimmed: { opacity: 0.6 },
});
