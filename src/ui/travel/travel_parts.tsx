import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { submitOrange, type FormLayout } from '../component/request_form';

/** Two fields side by side in the wide layout, one below the other on a phone. */
export function FieldRow({ layout, children }: { layout: FormLayout; children: ReactNode }) {
  if (layout === 'phone') return <>{children}</>;
  return (
    <View style={styles.row}>
      {React.Children.map(children, (child) => (
        <View style={styles.cell}>{child}</View>
      ))}
    </View>
  );
}

function StepButton({ label, onPress, disabled, testID }: { label: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.stepButton, disabled && styles.dimmed]}
    >
      <AppText style={styles.stepText} numberOfLines={1}>
        {translate(label)}
      </AppText>
    </Pressable>
  );
}

export interface StepAction {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}

/** The buttons under a step: the one back at the start, the one forward at the end (or both centred). */
export function StepButtons({ back, next, centred }: { back?: StepAction; next: StepAction; centred?: boolean }) {
  return (
    <View style={[styles.steps, centred ? styles.stepsCentred : back ? styles.stepsApart : styles.stepsEnd]}>
      {back ? <StepButton {...back} /> : null}
      <StepButton {...next} />
    </View>
  );
}

/** A yes/no answer as two radio buttons side by side, each with its label after it. */
export function YesNo({ value, onChange, testID }: { value: boolean; onChange: (yes: boolean) => void; testID: string }) {
  return (
    <View style={styles.radios} accessibilityRole="radiogroup">
      {[true, false].map((yes) => (
        <Pressable
          key={String(yes)}
          testID={`${testID}-${yes ? 'yes' : 'no'}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === yes }}
          onPress={() => onChange(yes)}
          style={styles.radio}
        >
          <AppIcon name={value === yes ? 'radio_checked' : 'radio_unchecked'} color={AppTheme.myTheme.primary} />
          <AppText style={AppTheme.text}>{translate(yes ? 'yes' : 'no')}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** A thin bordered box around one person or item. */
export function EntryCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** Images given as plain Base64 (drawn as JPEG), 100 by 100, two to a row; an empty text leaves its cell empty. */
export function ImageGrid({ images, testID }: { images: readonly string[]; testID: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {images.map((text, i) => (
        <View key={i} style={styles.thumbCell}>
          {text === '' ? null : <Image testID={`${testID}-${i}`} source={{ uri: `data:image/jpeg;base64,${text}` }} style={styles.thumb} resizeMode="stretch" />}
        </View>
      ))}
    </View>
  );
}

/** The red remove icon at the end of a card's last row. */
export function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={translate('Delete')} onPress={onPress} hitSlop={8} style={styles.remove}>
      <AppIcon name="delete" color={palette.red} />
    </Pressable>
  );
}

/** A bold label with its value below it (the overview's read-only lines). */
export function LabelledValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.labelled}>
      <AppText style={styles.bold}>{translate(label)}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** A line across in the primary colour and a centred bold heading. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <View>
      <View style={styles.line} />
      <AppText style={styles.heading}>{translate(text)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
  steps: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, gap: 16 },
  stepsApart: { justifyContent: 'space-between' },
  stepsEnd: { justifyContent: 'flex-end' },
  stepsCentred: { justifyContent: 'center' },
  stepButton: { backgroundColor: submitOrange, borderRadius: 999, minHeight: 48, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  stepText: { color: palette.white, fontSize: 20, textAlign: 'center' },
  dimmed: { opacity: 0.6 },
  radios: { flexDirection: 'row', gap: 24, marginBottom: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  card: { borderWidth: 1, borderColor: palette.silver, borderRadius: 8, padding: 8, marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: 208, gap: 4 },
  thumbCell: { width: 100, height: 100 },
  thumb: { width: 100, height: 100 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginStart: 'auto' },
  labelled: { marginVertical: 6 },
  bold: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  value: { fontSize: 15, color: palette.black, marginTop: 4 },
  line: { height: 1, backgroundColor: AppTheme.myTheme.primary, marginVertical: 12 },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: palette.black, marginBottom: 8 },
});
