/*
 * Draws the app bar, the current tab's body and the bottom bar from state that lives elsewhere. A
 * tap on the bar goes to HomeScreenState, which writes currentIndex to the app provider; the
 * provider's change redraws HomeScreen, and the new index picks the tab. The unread count arrives
 * by the same provider, while the report shortcut follows the signed-in user. Tab screens are
 * lazy, so TabBody waits for their code while both bars stay in place.
 */
import React, { Suspense, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from '#/component/app_text';
import { AppBarTitle } from '#/component/custom_app_bar';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { useAppProvider } from '#/provider/providers';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { AppIcon, type AppIconName } from '#/component/app_icon';
import { HomeScreenBottomBar } from './home_screen_bottom_bar';
import { HomeScreenState, bellBadgeText, showsNewReport, type HomeTab } from './home_screen_state';

/**
 * The empty fallback fills the same space as the screen, so the bottom bar does not jump while the
 * tab's code loads.
 */
function TabBody({ tab }: { tab: HomeTab }) {
  const Screen = tab.screen;
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <Screen />
    </Suspense>
  );
}

/**
 * One app bar shortcut. A null, undefined or empty badge draws none; otherwise the badge is also
 * added to the spoken label, so 100 unread is announced as the translated label followed by "+99".
 */
function Action({
  icon,
  labelKey,
  testID,
  onPress,
  badge,
}: {
  icon: AppIconName;
  labelKey: string;
  testID: string;
  onPress: () => void;
  badge?: string | null;
}) {
  const label = translate(labelKey);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={badge ? `${label} ${badge}` : label}
      onPress={onPress}
      style={styles.action}
    >
      <AppIcon name={icon} color={AppTheme.myTheme.appBarForeground} />
      {badge ? (
        // placed by the flow at the icon's end corner, whatever the direction
        <View style={styles.badgeBox} pointerEvents="none">
          <View style={styles.badge} testID="bell-badge">
            <AppText style={styles.badgeText}>{badge}</AppText>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The shell's first body: the four everyday tabs under an app bar with the QR, report and bell shortcuts. */
export function HomeScreen() {
  const state = useScreenState(() => new HomeScreenState());
  // redrawn when the tab or the unread count changes
  const appProvider = useAppProvider();
  // Read from the context rather than the library's hook, which throws without a provider; here a
  // missing provider just means no top padding.
  const insets = useContext(SafeAreaInsetsContext);
  // The shared index can be set by other screens, so it is checked before the lookup: 3 stays 3,
  // but 4 or -1 becomes 0, and the tab below is always defined.
  const index = state.tabIndex(appProvider.currentIndex);
  const tab = state.homeScreenItems[index];
  const user = useSignedInUser();
  const bell = bellBadgeText(appProvider.notificationStatus);

  // The title box covers the whole row to centre the text on the screen, not in the space beside
  // the shortcuts. It lets touches through, as do the badges, so neither swallows a press.
  return (
    <View style={styles.root} testID="home-screen">
      <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]} accessibilityRole="header">
        <View style={styles.appBarRow}>
          <View style={styles.titleBox} pointerEvents="none">
            <AppBarTitle title={translate('app_title')} style={styles.title} />
          </View>
          <View style={styles.actions}>
            <Action icon="qrcode" labelKey="QR Code" testID="home-action-qr" onPress={() => state.openQrCode()} />
            {showsNewReport(user) ? (
              <Action icon="file_plus" labelKey="New Report" testID="home-action-report" onPress={() => state.openAddReport()} />
            ) : null}
            <Action
              icon="bell"
              labelKey="Notifications"
              testID="home-action-bell"
              onPress={() => state.openNotifications()}
              badge={bell}
            />
          </View>
        </View>
      </View>
      <View style={styles.fill} testID={`home-tab-body-${index}`}>
        {/* the key makes every switch build the tab afresh */}
        <TabBody key={index} tab={tab} />
      </View>
      <HomeScreenBottomBar items={state.homeScreenItems} currentIndex={index} onTap={(i) => state.navBarItemSelected(i)} />
    </View>
  );
}

export default HomeScreen;

/**
 * Positions use start and end, so the bar mirrors in right-to-left languages. The badge is at
 * least 20 wide and 11 + 5 + 5 = 21 high, so the large radius makes one digit look round and "+99"
 * a pill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  appBar: { backgroundColor: AppTheme.myTheme.appBarBackground },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 96 },
  title: { color: AppTheme.myTheme.appBarForeground, textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 3 },
  action: { paddingHorizontal: 10, height: 56, alignItems: 'center', justifyContent: 'center' },
  badgeBox: { position: 'absolute', top: 8, start: 0, end: 0, flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 2 },
  badge: {
    minWidth: 20,
    borderRadius: 999,
    backgroundColor: palette.red,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10, lineHeight: 11, textAlign: 'center' },
});
