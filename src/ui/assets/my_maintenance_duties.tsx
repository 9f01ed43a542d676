/*
 * Lists the maintenance tickets given to the technician, with the photo of the problem where there
 * is one. The screen creates the state and gives it the closing dialog as closeTicket, so the
 * state does not import any dialog itself. RemoteListPage draws the page from state.tickets, and
 * each card passes its taps back to the state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '#/component/app_icon';
import type { InternalSuppilerMaintenanceRequestModel } from '#/models/internal_supplier_maintenance_request_model';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { AppText } from '#/component/app_text';
import { RemoteListPage } from '../component/remote_list_page';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { MyMaintenanceDutiesState } from './my_maintenance_duties_state';
import { maintenanceTicketSupplierFeedback } from './ticket_dialogs';

/**
 * One ticket as a card with two separate press targets: the card opens the closing dialog, and the
 * photo row inside it opens the picture. The item name row is shown even when empty, whereas the
 * other rows appear only with a value.
 */
function DutyCard({ duty, state, index }: { duty: InternalSuppilerMaintenanceRequestModel; state: MyMaintenanceDutiesState; index: number }) {
  const openedBy = duty.employee?.full_name;
  // Null for a ticket without a usable photo address, which hides the photo row; openPhoto makes
  // the same check through photoOf.
  const photo = state.photoOf(duty);
  // The promise from open is dropped with void, because the press handler has nothing to do after
  // the dialog.
  return (
    <Pressable testID={`duty-card-${index}`} accessibilityRole="button" onPress={() => void state.open(duty)}>
      <CardFrame tint={state.getCardColor(index)} border={palette.blue}>
        <CardRow label="Item Name : " value={duty.item_name ?? ''} />
        {openedBy != null ? <CardRow label="Opened by : " value={openedBy} /> : null}
        {duty.request_date != null ? <CardRow label="Request Date : " value={duty.request_date} /> : null}
        {duty.problem_comment != null ? <CardRow label="Problem Comment : " value={duty.problem_comment} /> : null}
        {photo !== null ? (
          <Pressable testID={`duty-photo-${index}`} accessibilityRole="button" onPress={() => state.openPhoto(duty)} style={styles.photoRow}>
            <AppText style={[AppTheme.headline, styles.label]}>{translate('Photo Of Problem : ')}</AppText>
            <AppIcon name="image" color={palette.blue} />
          </Pressable>
        ) : null}
        <View style={styles.info}>
          <AppIcon name="info" color={palette.blue} />
        </View>
      </CardFrame>
    </Pressable>
  );
}

/** The maintenance tickets handed to the signed-in technician. */
export function MyMaintenanceDuties() {
  const state = useScreenState(() => new MyMaintenanceDutiesState({ closeTicket: maintenanceTicketSupplierFeedback }));
  // Keys combine the id with the position, so tickets without an id stay distinct, for example
  // 'd-0' and 'd-1'.
  return (
    <RemoteListPage
      title="My Maintenance Duties"
      testID="maintenance-duties-screen"
      listTestID="duties-list"
      list={state.tickets}
      onRefresh={() => state.getAllActivity()}
      keyOf={(duty, i) => `${duty.id ?? 'd'}-${i}`}
      renderItem={(duty, i) => <DutyCard duty={duty} state={state} index={i} />}
    />
  );
}

export default MyMaintenanceDuties;

const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { color: palette.black, marginEnd: 6 },
  info: { alignItems: 'flex-end' },
});
