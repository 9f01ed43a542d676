import { assetsApi } from '#/api/assets_api';
import type { Notify } from '#/api/api_result';
import { TicketHistoryModel } from '#/models/ticket_history_model';
import { goBack } from '#/utils/navigator';
import { appNotify } from '../component/notify';
import { TicketListState } from './ticket_list_state';
import { canConfirm } from './ticket_status';

export interface TicketsHistoryDeps {
  api: Pick<typeof assetsApi, 'getEmployeeMaintenanceTickets'>;
  confirmTicket: (ticketId: string) => Promise<true | undefined>;
  close: () => void;
  messages: Notify;
}

/** The tickets the employee opened; one whose maintenance is done opens the confirmation. */
export class TicketsHistoryScreenState extends TicketListState<TicketHistoryModel> {
  private readonly deps: TicketsHistoryDeps;

  constructor(deps: Partial<TicketsHistoryDeps> & Pick<TicketsHistoryDeps, 'confirmTicket'>) {
    const all: TicketsHistoryDeps = { api: assetsApi, close: () => goBack(), messages: appNotify, ...deps };
    super(all, { what: 'maintenance tickets', send: () => all.api.getEmployeeMaintenanceTickets(), item: TicketHistoryModel.fromJson });
    this.deps = all;
  }

  /** A card's tap: only a ticket whose maintenance is done; the history closes once the server answered. */
  async open(ticket: TicketHistoryModel): Promise<void> {
    if (!canConfirm(ticket.status)) return;
    await this.openDialog(ticket.ticket_id, this.deps.confirmTicket);
  }
}
