import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { palette } from '../style/theme';
import { translate } from '../utils/localization';

/** The splash's QR badge as drawn: a bundle of its own, which only a signed-in start shows. */
export default function SplashQrCode({ text, size }: { text: string; size: number }) {
  return (
    <View testID="splash-qr-badge" accessibilityLabel={translate('QR badge')}>
      <QRCode value={text} size={size} color={palette.black} backgroundColor={palette.white} ecl="M" />
    </View>
  );
}
