/*
 * Draws the user's notifications as a column of cards for a phone and as a three-column grid for a
 * wide window. One screen state holds the items and the loading flag; both layouts read from it
 * and call the same reload when pulled. The rows keep no state of their own and draw from the
 * model they are given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../component/app_text';
import { BaseRefreshIndicator } from '../component/base_refresh_indicator';
import { CustomAppBar } from '../component/custom_app_bar';
import type { NotificationModel } from '../models/notification_model';
import { Responsive } from '../component/responsive';
import { AppTheme, palette, scaled } from '../style/theme';
import { translate } from '../utils/localization';
import { useScreenState } from '../utils/screen_state';
import { NetworkImage } from './component/network_image';
import { NotificationScreenState } from './notification_screen_state';

/**
 * Bundled with the app, so the picture shown in place of a notification's icon needs no network.
 */
const brevantLogo = require('../../assets/img/brevant.png');

export const notificationBorder = palette.darkestBlue;
/**
 * The screen's test compares a seen card with this constant, so another palette colour needs no
 * change there.
 */
export const seenBackground = palette.paleGreen;

/**
 * The colour follows `isSeen` as the list's answer gave it. Marking on the server does not change
 * the loaded items, so a card that was unseen stays white until the list is loaded again.
 */
function NotificationCard({ item }: { item: NotificationModel }) {
  const size = scaled(100);
  return (
    <View
      style={[styles.card, { backgroundColor: item.isSeen ? seenBackground : palette.white }]}
      testID={`notification-${item.id ?? 'none'}`}
      accessibilityState={{ selected: item.isSeen }}
    >
      <NetworkImage uri={item.icon} fallbackSource={brevantLogo} style={[styles.icon, { width: size, height: size }]} />
      <View style={styles.texts}>
        <AppText style={AppTheme.headline}>{item.title}</AppText>
        <AppText style={AppTheme.text} numberOfLines={4} ellipsizeMode="tail">
          {item.body}
        </AppText>
        <AppText style={AppTheme.text} numberOfLines={4}>
          {item.notified_at}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The outer box holds the column's share and the gap between cells, while the inner one has the
 * border. The 3:1 ratio therefore applies to the bordered area, without the gap.
 */
function NotificationCell({ item }: { item: NotificationModel }) {
  return (
    <View style={styles.cellBox}>
      <View style={styles.cell} testID={`notification-${item.id ?? 'none'}`}>
        <NetworkImage uri={item.icon} fallbackSource={brevantLogo} style={styles.cellIcon} />
        <View style={styles.texts}>
          <AppText style={styles.cellTitle} numberOfLines={2}>
            {item.title}
          </AppText>
          <AppText style={styles.cellText} numberOfLines={3}>
            {item.body}
          </AppText>
          <AppText style={styles.cellText} numberOfLines={1}>
            {item.notified_at}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The index keeps keys distinct when ids are missing or repeat: two items without an id become
 * `n-0` and `n-1`. An item that moves to another position gets a new key and is mounted afresh.
 */
const keyOf = (n: NotificationModel, i: number) => `${n.id ?? 'n'}-${i}`;
/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const renderCard = (n: NotificationModel) => <NotificationCard item={n} />;
const renderCell = (n: NotificationModel) => <NotificationCell item={n} />;

/** The user's notifications; opening the list marks them seen on the server. */
export function NotificationScreen() {
  // The first load is not started here but in the state's `initState`.
  const state = useScreenState(() => new NotificationScreenState());
  // Both layouts are built on every render, but an element mounts nothing until `Responsive`
  // renders it.
  const phone = (
    <BaseRefreshIndicator
      testID="notification-list"
      onRefresh={() => state.getAllActivity()}
      items={state.notifications}
      isLoading={state.loading}
      keyOf={keyOf}
      renderItem={renderCard}
      contentContainerStyle={styles.column}
    />
  );
  const wide = (
    <BaseRefreshIndicator
      testID="notification-grid"
      onRefresh={() => state.getAllActivity()}
      items={state.notifications}
      isLoading={state.loading}
      keyOf={keyOf}
      numColumns={3}
      renderItem={renderCell}
      contentContainerStyle={styles.grid}
    />
  );
  return (
    <View style={styles.root} testID="notification-screen">
      <CustomAppBar title={translate('Notification')} automaticallyImplyLeading showHome={false} />
      <Responsive mobile={phone} web={wide} style={styles.body} />
    </View>
  );
}

export default NotificationScreen;

/**
 * The `cellBox` share of 1/3 belongs to the grid's `numColumns={3}`, so change them together. Grow
 * factors that add up to less than 1 hand out only that part of the row, so a single cell in the
 * last row stays a third wide and does not stretch.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.myTheme.background },
  body: { flex: 1 },
  column: { paddingVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: notificationBorder,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 8,
  },
  icon: { borderRadius: 30 },
  texts: { flex: 1, marginStart: 10, gap: 4 },
  grid: { padding: 8 },
  cellBox: { flex: 1 / 3, padding: 6 },
  cell: {
    aspectRatio: 3,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: notificationBorder,
    borderRadius: 10,
    padding: 8,
    backgroundColor: palette.white,
  },
  cellIcon: { height: '80%', aspectRatio: 1, borderRadius: 30 },
  cellTitle: { fontSize: 16, fontWeight: 'bold' },
  cellText: { fontSize: 15, fontWeight: '500' },
});
