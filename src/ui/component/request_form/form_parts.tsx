import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { DialogCard } from '#/component/dialog_parts';
import { showDialog } from '#/component/dialog_host';
import { AppTheme, palette, scaled } from '#/style/theme';
import { translate } from '#/utils/localization';
import type { Choice, ChoiceDialogOptions } from './choice';

/**
 * The choice dialog of the forms (a leave type, a shift, an allowance, a purpose): a red close button, the
 * bold title, and one row per item in a box of 300 by 300, drawn as the rows scroll into view. Gives the
 * tapped item, or undefined when closed. Row test ids are `${testID}-${key(item, index)}`, the index unless
 * `options.key` says otherwise.
 */
export function choiceDialog<T>(title: string, items: readonly T[], nameOf: (item: T) => string, testID: string, options: ChoiceDialogOptions<T> = {}): Promise<T | undefined> {
  const key = options.key ?? ((_: T, i: number) => i);
  return showDialog<T>((close) => (
    <DialogCard radius={15} style={styles.dialog}>
      <View testID={options.dialogTestID}>
        <View style={styles.titleRow}>
          <Pressable
            testID={`${options.dialogTestID ?? testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            onPress={() => close()}
            style={styles.closeButton}
          >
            <AppIcon name="close" color={palette.red} />
          </Pressable>
          <AppText style={styles.title}>{translate(title)}</AppText>
        </View>
        <FlatList
          style={styles.list}
          testID={`${testID}-list`}
          data={items}
          keyExtractor={(item, i) => `${key(item, i)}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable testID={`${testID}-${key(item, index)}`} accessibilityRole="button" onPress={() => close(item)} style={styles.row}>
              <AppText style={styles.rowText}>{nameOf(item)}</AppText>
            </Pressable>
          )}
        />
      </View>
    </DialogCard>
  ));
}

/** The outlined button that opens a choice dialog: the chosen name, or the hint key. */
function ChoiceButton({
  label,
  hint,
  onPress,
  testID,
  size = 'full',
  disabled,
}: {
  label: string | null;
  hint: string;
  onPress: () => void;
  testID: string;
  size?: ChoiceSize;
  disabled?: boolean;
}) {
  const window = useWindowDimensions();
  const compact = size === 'compact';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={compact ? [styles.compact, disabled && styles.disabled] : [styles.choice, { minHeight: scaled(50, window) }]}
    >
      <AppText style={compact ? styles.compactText : styles.choiceText} numberOfLines={compact ? 2 : 1}>
        {label ?? translate(hint)}
      </AppText>
      <AppIcon name="arrow_drop_down" color={AppTheme.myTheme.primary} />
    </Pressable>
  );
}

/** 'full': across the width, one line; 'compact': beside another field (a level beside its comment), two lines. */
export type ChoiceSize = 'full' | 'compact';

/** The button of a choice held by the form's state: a tap opens the state's picker. */
export function ChoiceField<T>({ choice, testID, size, disabled }: { choice: Choice<T>; testID: string; size?: ChoiceSize; disabled?: boolean }) {
  return <ChoiceButton testID={testID} label={choice.label} hint={choice.hint} onPress={() => void choice.choose()} size={size} disabled={disabled} />;
}

/** A bold label line of the forms. */
export function Headline({ text, style }: { text: string; style?: object }) {
  return <AppText style={[AppTheme.headline, styles.headline, style]}>{translate(text)}</AppText>;
}

const styles = StyleSheet.create({
  dialog: { padding: 0, paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: palette.black, marginEnd: 44 },
  list: { width: 300, maxWidth: '100%', height: 300, alignSelf: 'center' },
  row: { paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.silver },
  rowText: { fontSize: 15, color: palette.black },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppTheme.myTheme.primary,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  choiceText: { color: AppTheme.myTheme.primary, fontSize: 15, flexShrink: 1 },
  compact: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppTheme.myTheme.primary, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, maxWidth: '45%' },
  compactText: { ...AppTheme.text, flexShrink: 1 },
  disabled: { opacity: 0.7 },
  headline: { marginTop: 12, marginBottom: 4 },
});
