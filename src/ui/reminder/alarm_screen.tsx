/*
 * Lists the manual reminders as cards, with pull to refresh, a delete button on each card and an
 * add button over the app bar. AlarmScreenState owns the rows and the loading flag; the components
 * here read them and call back into getAlarm and remove. Gaining focus starts a load, so a
 * reminder added on the pushed screen appears on return.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { BaseRefreshIndicator } from '#/component/base_refresh_indicator';
import { CustomAppBar } from '#/component/custom_app_bar';
import type { AlarmModel } from '#/models/alarm_model';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { AlarmScreenState } from './alarm_screen_state';
import { AlarmPicture } from './alarm_picture';
import { push } from '#/utils/navigator';
import { Routes } from '../route_names';
import { useFocusEffect } from '@react-navigation/native';

/**
 * A missing time, name or note shows as empty text, so a partly filled row still gives a full
 * card. Deleting is left to the caller through onDelete.
 */
function AlarmCard({ alarm, onDelete }: { alarm: AlarmModel; onDelete: () => void }) {
  return (
    <View style={styles.card} testID="alarm-card">
      <AppText style={styles.time}>{alarm.time ?? ''}</AppText>
      <View style={styles.texts}>
        <AppText style={AppTheme.headline}>{alarm.name ?? ''}</AppText>
        <AppText style={AppTheme.text}>{alarm.note ?? ''}</AppText>
      </View>
      <Pressable testID="alarm-delete" accessibilityRole="button" accessibilityLabel={translate('remove')} onPress={onDelete} hitSlop={8}>
        <AppIcon name="delete" color={palette.red} />
      </Pressable>
    </View>
  );
}

/**
 * AlarmPicture is hidden from screen readers, so the translated text is what they announce for an
 * empty list.
 */
function Empty() {
  return (
    <View style={styles.empty} testID="alarm-empty">
      <AlarmPicture />
      <AppText style={AppTheme.text}>{translate('No Item')}</AppText>
    </View>
  );
}

/** The manual reminders; the alarm button adds one. */
export function AlarmScreen() {
  // The focus callback must keep its identity between renders: useFocusEffect runs again when it
  // changes, and getAlarm sets state, so an inline function could reload without end. The void
  // matters too, because an effect may return a cleanup function or nothing, not a promise.
  const state = useScreenState(() => new AlarmScreenState());
  // back from the add screen, in whatever way: the list again
  useFocusEffect(React.useCallback(() => void state.getAlarm(), [state]));
  // Keys join the id and the index because the id may be missing: two such rows at 0 and 1 become
  // "a-0" and "a-1".
  return (
    <View style={styles.root} testID="alarm-screen">
      <View>
        <CustomAppBar title={translate('Reminder')} showHome={false} />
        <Pressable testID="alarm-add" accessibilityRole="button" accessibilityLabel={translate('Add Reminder')} onPress={() => push(Routes.AddAlarmScreen)} style={styles.add}>
          <AppIcon name="alarm_add" color={AppTheme.myTheme.appBarForeground} />
        </Pressable>
      </View>
      <BaseRefreshIndicator
        testID="alarm-list"
        items={state.alarms}
        isLoading={state.loading}
        onRefresh={() => state.getAlarm()}
        keyOf={(a, i) => `${a.id ?? 'a'}-${i}`}
        renderItem={(a) => <AlarmCard alarm={a} onDelete={() => void state.remove(a)} />}
        empty={<Empty />}
        // the empty view takes the whole area, without the cards' padding
        contentContainerStyle={state.alarms.length > 0 ? styles.list : undefined}
      />
    </View>
  );
}

export default AlarmScreen;

/**
 * The add button uses end instead of right, so it changes sides in a right-to-left layout. Its
 * zIndex keeps it above the bar it overlaps. Cards carry both elevation and shadow values, since
 * Android draws the first and iOS the others.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  add: { position: 'absolute', end: 8, bottom: 4, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  list: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  time: { fontSize: 30, fontWeight: '300', color: palette.black },
  texts: { flex: 1, gap: 2 },
  empty: { flex: 1, backgroundColor: palette.lightGrey, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
