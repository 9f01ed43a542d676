/*
 * Shows the one colleague who holds the user's delegation, with a button that withdraws it. The
 * page creates the state, and Body picks one of three views from it: a spinner, "No Item" or the
 * delegate's card. Pulling the page down asks the server again through the same getDelegation that
 * the state runs when it starts.
 */
import React from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '#/component/app_text';
import { AppIcon } from '#/component/app_icon';
import { CustomAppBar } from '#/component/custom_app_bar';
import { AppTheme, palette } from '#/style/theme';
import { getEmployeeName } from '#/utils/config';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { LabelRow, MemberPhoto } from '../component/team_cards';
import { MyDelegationState } from './my_delegation_state';

function Body({ state }: { state: MyDelegationState }) {
  // Tested before the user, so that an answer still on its way is not shown as "No Item".
  if (state.loading) return <ActivityIndicator style={styles.spinner} color={AppTheme.myTheme.primary} testID="delegate-loading" />;
  const user = state.user;
  const e = user?.employee;
  // The state's getter already gives null for a user without an employee; testing both here also
  // lets the compiler treat `e` as present in the card below.
  if (!user || !e) return <AppText style={styles.empty}>{translate('No Item')}</AppText>;
  // The withdraw button is disabled while isProgressShown is set, so a second press cannot send
  // another withdrawal meanwhile.
  return (
    <View style={styles.card} testID="delegate-card">
      <MemberPhoto uri={user.photo} size={150} testID="delegate-photo" />
      <View style={styles.details}>
        <LabelRow label="Name:" value={getEmployeeName(e.first_name, e.last_name, e.first_name_ar, e.last_name_ar)} />
        <LabelRow label="ID:" value={e.main_identifier} />
        <Pressable testID="undelegate-button" accessibilityRole="button" onPress={() => void state.unDelegate()} disabled={state.isProgressShown} style={styles.withdraw}>
          <AppIcon name="close" color={palette.red} />
          <AppText style={styles.withdrawText}>{translate('UnDelegated')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The colleague who holds the role now. */
export function MyDelegation() {
  const state = useScreenState(() => new MyDelegationState());
  // The pull indicator stays at refreshing false, because Body shows the progress of a load with
  // its own spinner.
  return (
    <View style={styles.root} testID="my-delegation-screen">
      <CustomAppBar title={translate('My Delegation')} />
      <ScrollView contentContainerStyle={styles.column} refreshControl={<RefreshControl refreshing={false} onRefresh={() => void state.getDelegation()} />}>
        <Body state={state} />
      </ScrollView>
    </View>
  );
}

export default MyDelegation;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { padding: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, color: palette.black },
  card: { flexDirection: 'row', alignItems: 'center', minHeight: 150, padding: 8, borderRadius: 8, backgroundColor: palette.white, borderWidth: 1, borderColor: palette.blue },
  details: { flex: 1, paddingStart: 12, gap: 6 },
  withdraw: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  withdrawText: { color: palette.red },
});
