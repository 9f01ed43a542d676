/*
 * Shows the prompt to update the app and reports the answer as a promise. The dialog host passes a
 * close function to the card's content, and each button calls it with its own choice. The optional
 * flag decides both whether "later" is drawn and whether the dialog can be dismissed without a
 * button.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../component/app_text';
import { showDialog } from '../component/dialog_host';
import { DialogCard } from '../component/dialog_parts';
import { currentLogo, logos } from '../style/logos';
import { palette } from '../style/theme';
import { translate } from '../utils/localization';
import type { UpdateDialogChoice, UpdateDialogRequest } from './splash_screen_state';

function UpdateButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The update dialog: the logo, "Update Title" and "go to store", with "later" for an optional
 * update. A forced one closes neither by a tap outside nor by the back action.
 */
export function showUpdateDialog({ optional, type }: UpdateDialogRequest): Promise<UpdateDialogChoice> {
  // Read once per call, so the picture and its test id agree for as long as the dialog is open.
  const logo = currentLogo();
  // close settles the returned promise with the pressed button's value. A dismissal without a
  // button gives undefined, so callers must handle that besides 'store' and 'later'. type changes
  // only the layout: 1 puts the buttons at the end of the row, any other value spreads them out.
  return showDialog<'store' | 'later'>(
    (close) => (
      <DialogCard radius={12} style={styles.card}>
        <View style={styles.column} testID={optional ? 'update-dialog-optional' : 'update-dialog-forced'}>
          <Image testID={`update-logo-${logo}`} source={logos[logo]} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <AppText style={styles.title}>{translate('Update Title')}</AppText>
          <View style={[styles.row, type === 1 ? styles.rowEnd : styles.rowAround]}>
            <UpdateButton testID="update-go-to-store" text={translate('go to store')} onPress={() => close('store')} />
            {optional ? <UpdateButton testID="update-later" text={translate('later')} onPress={() => close('later')} /> : null}
          </View>
        </View>
      </DialogCard>
    ),
    { barrierDismissible: optional },
  );
}

/**
 * The fixed card height gives the column's space-between room to put the logo at the top and the
 * buttons at the bottom. maxWidth takes over where 90% of the parent is under 320: in a parent 300
 * wide the card is 270.
 */
const styles = StyleSheet.create({
  card: { height: 300, width: 320, maxWidth: '90%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 80, height: 80 },
  title: { fontSize: 16, textAlign: 'center', color: palette.black },
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  rowEnd: { justifyContent: 'flex-end' },
  rowAround: { justifyContent: 'space-around' },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '600', color: palette.darkestBlue },
});
