import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from './app_text';
import { DialogCard, DialogTextButton } from './dialog_parts';
import { showDialog } from './dialog_host';
import { translate } from '../utils/localization';
import { palette } from '../style/theme';

function lastString(args: readonly unknown[]): string {
  const value = args[args.length - 1];
  return typeof value === 'string' ? value : String(value ?? '');
}

/**
 * Asks yes or no. Completes with true for "yes" and with undefined for "cancel" or a dismissal,
 * so callers go on only on `=== true`. The message is shown as given (already translated).
 */
export function confirmationDialog(message: string): Promise<true | undefined>;
export function confirmationDialog(context: unknown, message: string): Promise<true | undefined>;
export function confirmationDialog(...args: unknown[]): Promise<true | undefined> {
  const message = lastString(args);
  return showDialog<true>((close) => (
    <DialogCard radius={12}>
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.row}>
        <DialogTextButton testID="confirm-cancel" text={translate('cancel')} onPress={() => close(undefined)} />
        <View style={styles.gap} />
        <DialogTextButton testID="confirm-yes" text={translate('yes')} onPress={() => close(true)} />
      </View>
    </DialogCard>
  ));
}

/** Tells the user the app may not read images; returns at once. */
export function accessToImageWarning(_context?: unknown): void {
  void showDialog((close) => (
    <DialogCard radius={12}>
      <View style={styles.centre}>
        <Image source={require('../../assets/img/warning.png')} style={styles.image} resizeMode="contain" />
        <AppText style={styles.warning}>{translate('Access To Image Warning')}</AppText>
        <DialogTextButton testID="image-warning-ok" text={translate('ok')} onPress={() => close()} />
      </View>
    </DialogCard>
  ));
}

const styles = StyleSheet.create({
  message: { fontSize: 18, textAlign: 'center', color: palette.black },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  gap: { width: 40 },
  centre: { alignItems: 'center' },
  image: { width: 80, height: 80 },
  warning: { fontSize: 16, textAlign: 'center', color: palette.black, marginVertical: 16 },
});
