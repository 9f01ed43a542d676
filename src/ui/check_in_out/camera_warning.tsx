/*
 * Draws a picture, a translated text and one button on a dialog card and hands the card to the
 * shared dialog host.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { DialogCard, DialogTextButton } from '#/component/dialog_parts';
import { showDialog } from '#/component/dialog_host';
import { translate } from '#/utils/localization';

/** The camera could not be used for the selfie: the warning with one button that closes it. */
export function showCameraWarning(): Promise<unknown> {
  // The host passes in close, and the button calls it without a value, so the promise given back
  // can be awaited but carries no choice made by the user.
  return showDialog((close) => (
    <DialogCard radius={12}>
      <View style={styles.body} testID="camera-warning">
        <Image source={require('../../../assets/img/warning.png')} style={styles.image} resizeMode="contain" />
        <AppText style={styles.text}>{translate('Access To Camera Warning')}</AppText>
        <DialogTextButton testID="camera-warning-ok" text={translate('ok')} onPress={() => close()} />
      </View>
    </DialogCard>
  ));
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  image: { width: 80, height: 80 },
  text: { textAlign: 'center', fontSize: 15 },
});
