import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseRefreshIndicator } from '../../component/base_refresh_indicator';
import { CustomAppBar } from '../../component/custom_app_bar';
import type { TicketHistoryModel } from '../../models/ticket_history_model';
import { palette } from '../../style/theme';
import { isRtl, translate } from '../../utils/localization';
import { useScreenState } from '../../utils/screen_state';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { maintenanceTicketFeedback } from './ticket_dialogs';
import { TicketsHistoryScreenState } from './tickets_history_screen_state';

function TicketCard({ ticket, color, onPress, index }: { ticket: TicketHistoryModel; color: string; onPress: () => void; index: number }) {
  const comment = ticket.problem_comment;
  return (
    <Pressable testID={`ticket-card-${index}`} accessibilityRole="button" onPress={onPress}>
      <CardFrame tint={color} border={palette.blue}>
        <CardRow label="Item Name : " value={ticket.item_name ?? ''} />
        <CardRow label="status : " value={(isRtl() ? ticket.status_ar : ticket.status) ?? ''} testID={`ticket-status-${index}`} />
        <CardRow label="Request Date : " value={ticket.request_date ?? ''} />
        {comment != null ? <CardRow label="Problem Comment : " value={typeof comment === 'string' ? comment : String(comment)} /> : null}
        <CardRow label="Start Maintenance Date : " value={ticket.start_maintenance_date ?? ''} />
        <CardRow label="End Maintenance Date : " value={ticket.end_maintenance_date ?? ''} />
      </CardFrame>
    </Pressable>
  );
}

/** The employee's maintenance tickets, coloured by status. */
export function TicketsHistoryScreen() {
  const state = useScreenState(() => new TicketsHistoryScreenState({ confirmTicket: maintenanceTicketFeedback }));
  return (
    <View style={styles.root} testID="tickets-history-screen">
      <CustomAppBar title={translate('Maintenance Tickets History')} />
      <BaseRefreshIndicator
        testID="tickets-list"
        items={state.tickets.items}
        isLoading={state.tickets.loading}
        onRefresh={() => state.getAllActivity()}
        keyOf={(ticket, i) => `${ticket.ticket_id ?? 't'}-${i}`}
        renderItem={(ticket, i) => <TicketCard ticket={ticket} index={i} color={state.getCardColor(i)} onPress={() => void state.open(ticket)} />}
        contentContainerStyle={styles.column}
      />
    </View>
  );
}

export default TicketsHistoryScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  column: { paddingVertical: 8 },
});
