/*
 * Draws the employee's ticket history as a list of cards that can be pulled to refresh. The screen
 * state loads the tickets, gives each card its colour by index and decides what a tap does; the
 * components here only display and forward.
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { TicketHistoryModel } from '#/models/ticket_history_model';
import { palette } from '#/style/theme';
import { isRtl } from '#/utils/localization';
import { useScreenState } from '#/utils/screen_state';
import { RemoteListPage } from '../component/remote_list_page';
import { CardFrame, CardRow } from '../component/request_list/request_card';
import { maintenanceTicketFeedback } from './ticket_dialogs';
import { TicketsHistoryScreenState } from './tickets_history_screen_state';

/**
 * The status text follows the reading direction, but the tint and the tap rule use the English
 * `status`, so they do not change with the language.
 */
function TicketCard({ ticket, color, onPress, index }: { ticket: TicketHistoryModel; color: string; onPress: () => void; index: number }) {
  // May be something other than a string: a 0 is shown as "0", while null or undefined leaves the
  // row out.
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
  // The confirmation dialog is handed in, so the state class does not depend on the dialog
  // components.
  const state = useScreenState(() => new TicketsHistoryScreenState({ confirmTicket: maintenanceTicketFeedback }));
  // Keys combine id and index, so repeated or absent ids stay distinct: a ticket without an id at
  // index 3 gets "t-3". Every card can be pressed, but `open` ignores a ticket whose maintenance
  // is not done.
  return (
    <RemoteListPage
      title="Maintenance Tickets History"
      testID="tickets-history-screen"
      listTestID="tickets-list"
      list={state.tickets}
      onRefresh={() => state.getAllActivity()}
      keyOf={(ticket, i) => `${ticket.ticket_id ?? 't'}-${i}`}
      renderItem={(ticket, i) => <TicketCard ticket={ticket} index={i} color={state.getCardColor(i)} onPress={() => void state.open(ticket)} />}
    />
  );
}

export default TicketsHistoryScreen;
