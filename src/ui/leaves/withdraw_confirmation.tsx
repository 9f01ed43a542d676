/*
 * Puts a yes/no question with a warning picture in front of the user and turns the tapped button
 * into a boolean promise. The caller supplies the message already translated; only the two button
 * texts are translated here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { DialogCard, DialogTextButton } from '#/component/dialog_parts';
import { showDialog } from '#/component/dialog_host';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';

/** Asks before a withdrawal; a tap outside does not close it. True for "yes". */
export async function confirmWithdrawal(message: string): Promise<boolean> {
  // With the barrier not dismissible, the two buttons are the ways out that this dialog offers,
  // and each passes its own boolean to close.
  const answer = await showDialog<boolean>(
    (close) => (
      <DialogCard radius={12}>
        <View style={styles.centre}>
          <Image source={require('../../../assets/img/warning.png')} style={styles.image} resizeMode="contain" />
          <AppText style={styles.message}>{message}</AppText>
          <View style={styles.row}>
            <DialogTextButton testID="withdraw-yes" text={translate('yes')} onPress={() => close(true)} />
            <DialogTextButton testID="withdraw-no" text={translate('no')} onPress={() => close(false)} />
          </View>
        </View>
      </DialogCard>
    ),
    { barrierDismissible: false },
  );
  // The strict comparison makes any result other than true count as "no", including a dialog that
  // ends without a value.
  return answer === true;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  image: { width: 80, height: 80 },
  message: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: palette.black, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
