import { assetsApi } from '../../api/assets_api';
import type { Notify } from '../../api/api_result';
import { TicketHistoryModel } from '../../models/ticket_history_model';
import { translate } from '../../utils/localization';
import { goBack } from '../../utils/navigator';
import { appNotify } from '../component/notify';
import { RemoteList } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { missingIdKey } from './maintenance_ticket_state';
import { canConfirm, ticketCardColor } from './ticket_status';

export interface TicketsHistoryDeps {
  api: Pick<typeof assetsApi, 'getEmployeeMaintenanceTickets'>;
  confirmTicket: (ticketId: string) => Promise<true | undefined>;
  close: () => void;
  messages: Notify;
}

/** The tickets the employee opened; one whose maintenance is done opens the confirmation. */
export class TicketsHistoryScreenState extends WithLoadingState {
  private readonly deps: TicketsHistoryDeps;
  readonly tickets: RemoteList<TicketHistoryModel>;

  constructor(deps: Partial<TicketsHistoryDeps> & Pick<TicketsHistoryDeps, 'confirmTicket'>) {
    super();
    this.deps = { api: assetsApi, close: () => goBack(), messages: appNotify, ...deps };
    this.tickets = new RemoteList(this, { what: 'maintenance tickets', send: () => this.deps.api.getEmployeeMaintenanceTickets(), item: TicketHistoryModel.fromJson, order: 'lastArrival' });
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  async getAllActivity(): Promise<void> {
    await this.tickets.load();
  }

  getCardColor(index: number): string {
    return ticketCardColor(this.tickets.items[index]?.status ?? null);
  }

  /** A card's tap: only a ticket whose maintenance is done; the history closes once the server answered. */
  async open(ticket: TicketHistoryModel): Promise<void> {
    if (!canConfirm(ticket.status)) return;
    if (ticket.ticket_id == null || ticket.ticket_id <= 0) {
      this.notify.showError(translate(missingIdKey));
      return;
    }
    const result = await this.deps.confirmTicket(String(ticket.ticket_id));
    if (result === true && !this.isDisposed) this.deps.close();
  }
}
