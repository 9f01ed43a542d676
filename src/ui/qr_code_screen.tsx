/*
 * Draws the badge's payload as a QR code in the middle of the space below the app bar. The size
 * depends on that space, which is known only after layout, so the first render shows an empty body
 * and `onLayout` brings the second one with the code.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { CustomAppBar } from '../component/custom_app_bar';
import { palette } from '../style/theme';
import { translate } from '../utils/localization';
import { useScreenState } from '../utils/screen_state';
import { QrCodeScreenState, qrSide } from './qr_code_screen_state';

/** The employee's badge as a QR code for a reader at the gate. */
export function QrCodeScreen() {
  // The state reads the session when it is constructed, so the factory ties the badge to the
  // opening of this screen.
  const state = useScreenState(() => new QrCodeScreenState());
  // Null until the body has been measured.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // A body of 360 × 600 gives 312. A side of 0, before layout or in too small a space, draws no
  // code at all.
  const side = area ? qrSide(area.width, area.height) : 0;
  return (
    <View style={styles.root} testID="qr-code-screen">
      <CustomAppBar title={translate('QrCode')} />
      <View style={styles.body} onLayout={onLayout}>
        {side > 0 ? (
          <View testID="qr-code" accessibilityLabel={translate('QR badge')} style={{ width: side, height: side }}>
            <QRCode value={state.payload} size={side} ecl="L" color={palette.black} backgroundColor={palette.white} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default QrCodeScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
