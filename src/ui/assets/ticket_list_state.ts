import type { ApiResponse } from '#/api/api_client';
import type { Notify } from '#/api/api_result';
import type { JsonObject } from '#/utils/json';
import { translate } from '#/utils/localization';
import { RemoteList } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { missingIdKey } from '../component/catalogue_choices';
import { ticketCardColor } from './ticket_status';

export interface TicketListFrame {
  close: () => void;
  messages: Notify;
}

export interface TicketListSpec<R> {
  what: string;
  send: () => Promise<ApiResponse>;
  item: (json: JsonObject) => R;
}

/**
 * A list of maintenance tickets: loaded with the screen and by a pull, each card tinted by its status;
 * a card's dialog closes the list once the server answered.
 */
export abstract class TicketListState<R extends { readonly status: string | null }> extends WithLoadingState {
  readonly tickets: RemoteList<R>;

  protected constructor(
    private readonly frame: TicketListFrame,
    spec: TicketListSpec<R>,
  ) {
    super();
    this.tickets = new RemoteList(this, { ...spec, order: 'lastArrival' });
  }

  protected override get notify(): Notify {
    return this.frame.messages;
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

  /** The dialog of the ticket with this id; a ticket without a usable id is told and sends nothing. */
  protected async openDialog(id: number | null, dialog: (ticketId: string) => Promise<true | undefined>): Promise<void> {
    if (id == null || id <= 0) {
      this.notify.showError(translate(missingIdKey));
      return;
    }
    const result = await dialog(String(id));
    if (result === true && !this.isDisposed) this.frame.close();
  }
}
