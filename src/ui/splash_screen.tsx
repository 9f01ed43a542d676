import React, { Suspense } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../component/app_text';
import { useSplashProvider } from '../provider/providers';
import { Responsive } from '../component/responsive';
import { palette, scaled } from '../style/theme';
import { translate } from '../utils/localization';
import { hideNativeSplash } from '../platform/native_splash';
import { useHandedOverState } from './screen_handover';
import type { RouteName } from './route_names';
import { splashDurationMs, SplashScreenState } from './splash_screen_state';
import { SplashLogo } from './splash_logo';
import { laterScreens } from './screen_preload';

const logo = require('../../assets/img/logo.png');
const makerLogo = require('../../assets/img/brevant.png');

/** The badge's side in design units. */
const badgeSize = 400;

/** The first screen of the app. */
export function SplashScreen() {
  // drawn first without the navigator: a step that keeps it below (a pushed page) hands its state over
  const state = useHandedOverState('SplashScreen' satisfies RouteName, () => new SplashScreenState());
  return (
    <View style={styles.root} testID="splash-screen" onLayout={hideNativeSplash}>
      <Responsive mobile={<PhoneSplash state={state} />} web={<WideSplash />} />
    </View>
  );
}

export default SplashScreen;

const SplashQrCode = React.lazy(laterScreens.splashQrCode.load);

function QrBadge({ text }: { text: string }) {
  const window = useWindowDimensions();
  // the badge stays whole on a screen narrower than its design size
  const size = Math.min(scaled(badgeSize, window), window.width * 0.9, window.height * 0.9);
  // the code's bundle is fetched once someone is signed in, so an offline start finds it there;
  // until it has run, a blank of the badge's size holds its place
  return (
    <Suspense fallback={<View testID="splash-qr-placeholder" style={{ width: size, height: size }} />}>
      <SplashQrCode text={text} size={size} />
    </Suspense>
  );
}

function PhoneSplash({ state }: { state: SplashScreenState }) {
  const splash = useSplashProvider();
  if (state.hasSession && splash.barcodeAppear) {
    return (
      <View style={styles.centre}>
        <QrBadge text={state.qrModel.toText()} />
      </View>
    );
  }
  const name = state.greetingName();
  return (
    <View style={styles.centre}>
      {name !== null ? (
        <View style={styles.greeting} testID="splash-greeting">
          <AppText style={styles.greetingText}>{translate('Welcome dear') + name}</AppText>
          <AppText style={styles.greetingText}>{translate('We wish happy day')}</AppText>
        </View>
      ) : null}
      <SplashLogo testID="splash-logo" source={logo} size={250} durationMs={splashDurationMs} />
    </View>
  );
}

function WideSplash() {
  return (
    <View style={styles.wide}>
      <View style={styles.centre}>
        <Image testID="splash-logo-wide" source={logo} style={styles.wideLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Image
        testID="splash-maker-logo"
        source={makerLogo}
        style={styles.makerLogo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greeting: { marginVertical: 40, alignItems: 'center', paddingHorizontal: 16 },
  greetingText: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  wide: { flex: 1 },
  wideLogo: { width: 250, height: 250 },
  makerLogo: { height: 50, width: 150, alignSelf: 'center', marginBottom: 30 },
});
