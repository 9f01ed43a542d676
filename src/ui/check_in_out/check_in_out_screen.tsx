/*
 * Draws the punch tab in two layouts: on a phone the punch button with news, last transaction and
 * running time, in the wide one the product logo and the maker's links. The screen state comes
 * from useScreenState and goes to the phone layout, which reads its fields while drawing and calls
 * back into it to refresh, punch or show the running task. The running time is taken from the app
 * provider, the client logo from the signed-in user, and the news from a static field of the state
 * class.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { LtrView } from '#/component/ltr_view';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { openUrl } from '#/platform/links';
import { useAppProvider } from '#/provider/providers';
import { Responsive } from '#/component/responsive';
import { logos } from '#/style/logos';
import { palette } from '#/style/theme';
import { currentLocale, translate } from '#/utils/localization';
import { settings } from '#/utils/settings';
import { useScreenState } from '#/utils/screen_state';
import { LinkRow } from '../component/auth_parts';
import { makerLinkRows } from '../component/auth_links';
import { NetworkImage } from '../component/network_image';
import { NewsSlider } from '../component/news_slider';
import { CheckInOutScreenState, punchIcons } from './check_in_out_screen_state';

/**
 * The picture tells what the next tap does, not the present state: the checkedIn key holds
 * icon_out. The keys are the state's own icon names, so state.icon is looked up directly and a new
 * name needs a picture here.
 */
const punchImages = {
  [punchIcons.checkedIn]: require('../../../assets/img/icon_out.png'),
  [punchIcons.checkedOut]: require('../../../assets/img/icon_in.png'),
};
const makerLogo = require('../../../assets/img/brevant.png');

/** Opens an address in the browser; when the first attempt fails, once more. */
export async function launchURL(url: string): Promise<void> {
  // The first failure is dropped, whatever its reason, and leads to the second attempt.
  try {
    await openUrl(url);
  } catch {
    // This attempt stands outside the try, so its failure rejects the promise. A caller that does
    // not await it must catch that, as both layouts do.
    await openUrl(url);
  }
}

function tutorialUrl(): string {
  // The country decides, not the language: US gives the first address, any other country the
  // second. An empty address makes PhoneLayout leave the tutorial button out.
  return currentLocale().countryCode === 'US' ? settings.tutorialUrlEn : settings.tutorialUrlAr;
}

/**
 * The button shows no text, so the translated label is what a screen reader has to announce.
 */
function IconButton({ icon, labelKey, onPress, testID }: { icon: 'youtube' | 'refresh'; labelKey: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={translate(labelKey)} onPress={onPress} style={styles.iconButton}>
      <AppIcon name={icon} size={28} color={icon === 'youtube' ? palette.brandYouTube : palette.darkestBlue} />
    </Pressable>
  );
}

function PhoneLayout({ state }: { state: CheckInOutScreenState }) {
  // The hooks stay above the early return for pageLoading, as React needs the same hooks in the
  // same order on each render.
  const provider = useAppProvider();
  const user = useSignedInUser();
  const window = useWindowDimensions();
  const tutorial = tutorialUrl();
  // The list belongs to the class, so every instance of the state shares it.
  const news = CheckInOutScreenState.companyNews;
  const last = state.lastTransaction;
  // The button grows with the window from 130 at 360 x 690, and the smaller ratio wins so that it
  // stays square and fits both ways. A window of 720 x 690 gives min(260, 130) = 130.
  const side = Math.min((130 * window.width) / 360, (130 * window.height) / 690);
  // While the page loads, the spinner takes the place of the whole column, so no punch can be
  // started from here.
  if (state.pageLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={palette.darkestBlue} size="large" testID="check-in-loading" />
      </View>
    );
  }
  // The label names the coming action, while the accessibility state below reports the present one
  // as checked.
  const label = translate(state.isCheckedIn ? 'Check Out' : 'Check In');
  // The punch button is reported as busy but not disabled, so taps during a punch still reach
  // checkTime, which has to absorb them. The client logo is drawn just when the news list is
  // empty, and the running task needs both projects and a check-in. LtrView keeps dates and
  // durations in left-to-right order when the app's language runs the other way.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.topRow}>
        {tutorial ? <IconButton testID="tutorial-button" icon="youtube" labelKey="Video tutorials" onPress={() => void launchURL(tutorial).catch(() => undefined)} /> : null}
        <IconButton testID="refresh-button" icon="refresh" labelKey="Refresh" onPress={() => void state.refresh()} />
      </View>
      {news.length > 0 ? (
        <View style={styles.news}>
          <NewsSlider items={news} />
        </View>
      ) : (
        <NetworkImage uri={user?.client_logo ?? ''} fallbackSource={makerLogo} contentFit="contain" style={styles.clientLogo} testID="client-logo" />
      )}
      <Pressable
        testID="punch-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: state.showsProgress, checked: state.isCheckedIn }}
        onPress={() => void state.punch.checkTime()}
        style={[styles.punch, { width: side, height: side }]}
      >
        {state.showsProgress ? (
          <ActivityIndicator color={palette.darkestBlue} size="large" testID="punch-progress" />
        ) : (
          <Image source={punchImages[state.icon]} style={{ width: side, height: side }} resizeMode="contain" testID={`punch-${state.icon}`} />
        )}
      </Pressable>
      {state.projects.hasProjects && state.isCheckedIn ? (
        <Pressable testID="running-task-button" accessibilityRole="button" onPress={() => void state.projects.showRunningTaskDialog()} style={styles.taskButton}>
          <AppText style={styles.taskText}>{translate('Running Task')}</AppText>
        </Pressable>
      ) : null}
      {state.punch.selfieMode ? (
        <AppText style={styles.bold} testID="selfie-mode">
          {translate('Selfie Mode On')}
        </AppText>
      ) : null}
      {last ? (
        <View style={styles.block}>
          <AppText style={styles.caption}>{translate('last Transaction : ')}</AppText>
          <LtrView>
            <AppText style={styles.value} testID="last-transaction">
              {last}
            </AppText>
          </LtrView>
        </View>
      ) : null}
      {provider.checkInDuration != null ? (
        <View style={styles.block}>
          <AppText style={styles.bold}>{translate('Net Time since Last  Check in')}</AppText>
          <LtrView>
            <AppText style={[styles.bold, styles.duration]} testID="check-in-duration">
              {provider.checkInDuration}
            </AppText>
          </LtrView>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Takes no screen state, so this layout offers no punch.
 */
function WideLayout() {
  const [first, second] = makerLinkRows();
  // A press handler has nobody to await it, so the catch keeps a link that fails twice from
  // becoming an unhandled rejection.
  const open = (url: string) => void launchURL(url).catch(() => undefined);
  return (
    <View style={styles.centred} testID="check-in-wide">
      <Image source={logos[currentLocale().countryCode === 'US' ? 'en' : 'ar']} style={styles.productLogo} resizeMode="contain" />
      <LinkRow links={first} onOpen={open} />
      <LinkRow links={second} onOpen={open} />
    </View>
  );
}

/** The punch screen: the first tab of the home screen. */
export default function CheckInOutScreen() {
  // The state is made above the choice of layout and passed down, so it belongs to the screen and
  // not to PhoneLayout. The safe area below pads the sides alone and leaves top and bottom to
  // whatever surrounds the tab.
  const state = useScreenState(() => new CheckInOutScreenState());
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="check-in-screen">
      <Responsive mobile={<PhoneLayout state={state} />} web={<WideLayout />} />
    </SafeAreaView>
  );
}

/**
 * punch has no width or height here, because PhoneLayout works out its side from the window on
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  column: { alignItems: 'center', paddingBottom: 32, gap: 12 },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 8, paddingTop: 4 },
  iconButton: { padding: 10 },
  news: { alignSelf: 'stretch' },
  clientLogo: { width: 220, height: 220, borderRadius: 30, overflow: 'hidden' },
  punch: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  taskButton: { backgroundColor: palette.darkestBlue, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  taskText: { color: palette.white, fontSize: 15 },
  bold: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  block: { alignItems: 'center', gap: 4 },
  caption: { fontSize: 14, color: palette.darkGrey },
  value: { fontSize: 16 },
  duration: { fontSize: 22 },
  productLogo: { width: 320, height: 160 },
});
