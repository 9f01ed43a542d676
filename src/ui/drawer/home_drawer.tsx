/*
 * Renders the drawer's content and wires its taps. The signed-in user and the request counters are
 * read through hooks on each render and turned into rows, while the highlighted row comes from the
 * shell through `screenIndex`. Taps go to a `HomeDrawerState`, which passes a chosen row on to the
 * shell, opens the profile, or runs sign-out once the dialog has been answered with "ok". The same
 * object holds the photo's loading and failure flags, which decide between picture, spinner and
 * fallback image.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from '#/component/app_text';
import { DialogTextButton } from '#/component/dialog_parts';
import { showRichAlertDialog } from '#/component/rich_alert_dialog';
import { useSignedInUser } from '#/controller/use_signed_in_user';
import { useRequestProvider } from '#/provider/providers';
import { palette, primarySwatch } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { badgeText, buildDrawerList, type DrawerIndex, type DrawerList } from './drawer_table';
import { fastOutSlowIn } from './drawer_user_controller_state';
import { HomeDrawerState, drawerPhotoUri, drawerUserName } from './home_drawer_state';
import { AppIcon } from '#/component/app_icon';
import type { FixedRows } from '#/utils/fixed_rows';

/**
 * Metro resolves `require` for images at bundling time, so the path must stay a literal string.
 */
const fallbackPhoto = require('../../../assets/img/user.png');

/**
 * `selected` and `unselected` tint a row's icon and its two dividers; the text has its own pair,
 * so a highlighted row uses two different blues.
 */
const colors = {
  background: palette.drawerBackground,
  selected: palette.darkestBlue,
  selectedLabel: palette.deepBlue,
  unselected: palette.accentOrange,
  unselectedLabel: palette.nearlyBlack,
  name: palette.slateGrey,
  signOut: palette.darkText,
  outerRing: palette.darkestBlue,
  innerRing: palette.accentOrange,
};

/**
 * The animation value is read here and never driven; whoever passes it starts and stops the
 * movement.
 */
export interface HomeDrawerProps {
  /** 1 when the drawer is closed, 0 when it is fully open. */
  iconAnimationController: Animated.Value;
  /** The shell's current destination; the matching row is highlighted. */
  screenIndex: DrawerIndex;
  /**
   * Called on every row tap, also for the row that is already highlighted: nothing here filters
   * out the current destination.
   */
  callBackIndex: (index: DrawerIndex) => void;
}

/** Asks whether to sign out; true only for "ok". */
function askSignOut(): Promise<boolean> {
  // The promise settles with the value a button hands to `close`. Comparing with `true` turns any
  // other answer into a plain false, so an undefined result counts as "keep me signed in".
  return showRichAlertDialog<boolean>({
    alertType: 2,
    title: translate('WARNING'),
    subtitle: translate('signOutConfirmation'),
    actions: (close) => [
      <DialogTextButton key="cancel" testID="sign-out-cancel" text={translate('cancel')} onPress={() => close(false)} />,
      <DialogTextButton key="ok" testID="sign-out-ok" text={translate('ok')} onPress={() => close(true)} />,
    ],
  }).then((answer) => answer === true);
}

/** The drawer's content: the employee's photo and name, the menu for their role, and sign-out. */
export function HomeDrawer({ iconAnimationController, screenIndex, callBackIndex }: HomeDrawerProps) {
  // Holds the newest callback. The state object's constructor takes its callback once, so handing
  // it the prop directly would tie it to the function of the render that created it.
  const onSelect = useRef(callBackIndex);
  // The ref is written after the commit and not during render, which keeps rendering free of side
  // effects.
  useEffect(() => {
    onSelect.current = callBackIndex;
  }, [callBackIndex]);
  // The inner arrow reads `onSelect.current` at the moment of the tap; passing `onSelect.current`
  // itself would freeze the first callback.
  const state = useScreenState(() => new HomeDrawerState((index) => onSelect.current(index), askSignOut));
  // redrawn whenever the counters change, so the badges follow while the drawer is open
  const requestProvider = useRequestProvider();
  // The context is read directly because it is null without a provider, where the library's
  // `useSafeAreaInsets` hook would throw. The sign-out row adds the bottom inset to its own
  // padding: an inset of 34 gives 46, no provider gives 12.
  const insets = useContext(SafeAreaInsetsContext);
  // May be null, for example once the session has ended; the header then shows an empty name and
  // the fallback image.
  const user = useSignedInUser();
  // Built without memoizing, so a new user or counter reaches the rows in the same render. Each
  // entry's `index` serves as React key, highlight test and tap argument, so it must be unique in
  // the list.
  const entries: FixedRows<DrawerList> = buildDrawerList({
    user,
    teamRequestModel: requestProvider.teamRequestModel,
    surveyCountModel: requestProvider.surveyCountModel,
  });
  // Null for a missing or blank photo and for the text "null"; both the image choice and the
  // spinner test it.
  const photo = drawerPhotoUri(user);

  // The input runs backwards to what one might expect: 1 is closed. The photo grows from 0.8 to
  // full size as the drawer opens, and at 0.5 it stands at 0.9.
  const scale = iconAnimationController.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] });
  // Tilted by 24 degrees when closed and upright when open. The easing bends the turn while the
  // scale stays linear, so the two are not in step midway.
  const rotate = iconAnimationController.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '24deg'],
    easing: fastOutSlowIn,
  });

  // The spinner lies over the photo with `pointerEvents="none"`, so a tap on it still reaches the
  // header button. The list takes the remaining height, which keeps the sign-out row at the bottom
  // however many entries there are.
  return (
    <View style={styles.root} testID="home-drawer">
      <Pressable
        testID="drawer-header"
        accessibilityRole="button"
        accessibilityLabel={translate('Profile')}
        onPress={() => state.openProfile()}
        style={styles.header}
      >
        <Animated.View style={[styles.outerRing, { transform: [{ scale }, { rotate }] }]}>
          <View style={styles.innerRing}>
            {photo && !state.photoFailed ? (
              <Image
                testID="drawer-photo"
                source={{ uri: photo, cache: 'force-cache' }}
                style={styles.photo}
                resizeMode="cover"
                onLoadStart={() => state.setPhotoLoading(true)}
                onLoad={() => state.setPhotoLoading(false)}
                onError={() => state.setPhotoFailed()}
              />
            ) : (
              <Image testID="drawer-photo-fallback" source={fallbackPhoto} style={styles.photo} resizeMode="cover" />
            )}
            {photo && !state.photoFailed && state.photoLoading ? (
              <View style={styles.photoProgress} pointerEvents="none" testID="drawer-photo-progress">
                <ActivityIndicator color={primarySwatch[900]} />
              </View>
            ) : null}
          </View>
        </Animated.View>
        <AppText style={styles.name} numberOfLines={2} testID="drawer-name">
          {drawerUserName(user)}
        </AppText>
      </Pressable>
      <View style={styles.gap} />
      <ScrollView style={styles.list} bounces alwaysBounceVertical testID="drawer-list">
        {entries.map((entry) => (
          <DrawerRow
            key={entry.index}
            entry={entry}
            selected={entry.index === screenIndex}
            onPress={() => state.navigationtoScreen(entry.index)}
          />
        ))}
      </ScrollView>
      <Pressable
        testID="drawer-sign-out"
        accessibilityRole="button"
        onPress={() => void state.showDialoge()}
        style={[styles.signOutRow, { paddingBottom: 12 + (insets?.bottom ?? 0) }]}
        android_ripple={{ color: palette.pressedTint }}
      >
        <AppIcon name="power_settings_new" color={palette.red} />
        <View style={styles.signOutGap} />
        <AppText style={styles.signOutLabel}>{translate('SignOut')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Draws a divider above and below its content, so two neighbouring rows meet in a double line,
 * each half in its own row's accent.
 */
function DrawerRow({ entry, selected, onPress }: { entry: DrawerList; selected: boolean; onPress: () => void }) {
  const accent = selected ? colors.selected : colors.unselected;
  // An empty result leaves out both the badge and its part of the spoken label. With the label
  // "Surveys" and the badge "2", a screen reader gets "Surveys 2".
  const badge = badgeText(entry.count);
  return (
    <Pressable
      testID={`drawer-entry-${entry.index}`}
      accessibilityRole="menuitem"
      aria-selected={selected}
      accessibilityLabel={badge ? `${entry.labelName} ${badge}` : entry.labelName}
      onPress={onPress}
      android_ripple={{ color: palette.pressedTint }}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <View style={[styles.divider, { backgroundColor: accent }]} />
      <View style={styles.row}>
        <View style={styles.rowSpacer} />
        <AppIcon name={entry.icon} color={accent} />
        <View style={styles.labelGap} />
        <AppText style={[styles.label, { color: selected ? colors.selectedLabel : colors.unselectedLabel }]} numberOfLines={2}>
          {entry.labelName}
        </AppText>
        {badge ? (
          <>
            <View style={styles.badgeGap} />
            <View style={styles.badge} testID={`drawer-badge-${entry.index}`}>
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          </>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: accent }]} />
    </Pressable>
  );
}

/**
 * The ring sizes depend on each other: 120 less a border of 3 and a padding of 4 on both sides
 * leaves 106 for the inner ring, and its own border of 3 leaves 100 for the photo. `overflow:
 * 'hidden'` on the inner ring crops the square picture to a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  header: { marginTop: 40, padding: 16, alignItems: 'flex-start' },
  outerRing: { width: 120, height: 120, borderRadius: 60, borderWidth: 3, borderColor: colors.outerRing, padding: 4 },
  innerRing: { flex: 1, borderRadius: 60, borderWidth: 3, borderColor: colors.innerRing, overflow: 'hidden', backgroundColor: palette.white },
  photo: { width: '100%', height: '100%' },
  photoProgress: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, fontSize: 18, fontWeight: '600', color: colors.name },
  gap: { height: 4 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowSpacer: { width: 6, height: 46 },
  labelGap: { width: 8 },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '500' },
  badgeGap: { width: 20 },
  badge: {
    minWidth: 20,
    borderRadius: 999,
    backgroundColor: palette.red,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 12, lineHeight: 14, textAlign: 'center' },
  divider: { height: 1 },
  pressed: { backgroundColor: palette.pressedTint },
  signOutRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  signOutGap: { width: 8 },
  signOutLabel: { fontSize: 16, fontWeight: '600', color: colors.signOut },
});
