/*
 * Shows the settings rows and the app version in two layouts, a column of cards and a wrapping set
 * of fixed-width cards, both handed to Responsive. SettingScreenState decides which rows are
 * visible, and the splash provider supplies the package information for the version line. A tap on
 * a row pushes its route; a tap on the version opens the store page for the package name.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { CustomAppBar } from '#/component/custom_app_bar';
import { useSplashProvider } from '#/provider/providers';
import { Responsive } from '#/component/responsive';
import { palette, scaled } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { openStorePage } from '#/utils/store_page';
import { FlatButtons } from '../component/flat_button';
import { TavrixCardItem } from '../component/tavrix_card_item';
import { pushRoute } from '../open_route';
import { SettingScreenState, versionText, type SettingRow } from './setting_screen_state';
import type { FixedRows } from '#/utils/fixed_rows';

/**
 * A failure to open the store page is swallowed: the tap then has no effect, rather than leaving
 * an unhandled rejection.
 */
function VersionLine({ text, packageName, size }: { text: string; packageName: string; size: number }) {
  return (
    <Pressable testID="setting-version" accessibilityRole="link" onPress={() => void openStorePage(packageName).catch(() => undefined)} style={styles.version}>
      <AppText style={{ fontSize: size, color: palette.black }}>{text}</AppText>
    </Pressable>
  );
}

/** The settings tab: profile, PIN, language, reminders, shift roster, job description and the version. */
export function SettingScreen({ showAppBar = false }: { showAppBar?: boolean }) {
  // Whether a user is signed in is read once, when this object is constructed, so a later sign-in
  // does not add rows to a screen that is already open.
  const state = useScreenState(() => new SettingScreenState());
  const splash = useSplashProvider();
  const window = useWindowDimensions();
  const info = splash.packageInfo;
  // Null until the package information is there, and the version line is then left out. With the
  // label untranslated and a version of 2.0.1 the text is "App Version : 2.0.1".
  const version = versionText(info, translate('App Version : '));
  const all: FixedRows<SettingRow> = state.rows;
  // Signed out, three of the six rows remain: reminder, shift roster and job description. Hidden
  // rows are gone after this step, which is why the cards below can be passed a plain `visible`.
  const rows = all.filter((r) => r.visible);
  // The route serves as both React key and part of the testID, so two rows must not share one.
  // `info` is tested beside `version` so that the compiler knows it is not null when packageName
  // is read.
  const phone = (
    <ScrollView contentContainerStyle={styles.column}>
      {rows.map((row) => (
        <TavrixCardItem key={row.route} visible testID={`setting-${row.route}`} icon={row.icon} title={translate(row.title)} onTap={() => pushRoute(row.route)} />
      ))}
      {version && info ? (
        <View style={styles.gap}>
          <VersionLine text={version} packageName={info.packageName} size={scaled(15, window)} />
        </View>
      ) : null}
    </ScrollView>
  );
  // The same rows and the same testIDs as in the column. Card width follows the window through
  // scaled(), while the version text stays at 15.
  const wide = (
    <ScrollView contentContainerStyle={styles.wrap}>
      {rows.map((row) => (
        <View key={row.route} style={[styles.wideCard, { width: scaled(200, window) }]}>
          <FlatButtons testID={`setting-${row.route}`} icon={row.icon} iconColor={palette.primaryBlue} title={translate(row.title)} onPressed={() => pushRoute(row.route)} />
        </View>
      ))}
      {version && info ? <VersionLine text={version} packageName={info.packageName} size={15} /> : null}
    </ScrollView>
  );
  // The app bar is off unless the caller asks for it, and is then drawn with its leading and home
  // parts switched off.
  return (
    <View style={styles.root} testID="setting-screen">
      {showAppBar ? <CustomAppBar title={translate('app_title')} automaticallyImplyLeading={false} showHome={false} /> : null}
      <Responsive mobile={phone} web={wide} />
    </View>
  );
}

export default SettingScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: 8, paddingVertical: 8 },
  gap: { marginTop: 8 },
  version: { paddingVertical: 8, alignItems: 'center' },
  wrap: { flexDirection: 'column', flexWrap: 'wrap', alignItems: 'flex-start', gap: 5, padding: 12 },
  wideCard: { borderRadius: 10, borderWidth: 1, borderColor: palette.accentOrange, backgroundColor: palette.white, overflow: 'hidden' },
});
