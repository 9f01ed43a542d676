import { assetsApi } from '../../api/assets_api';
import type { Notify } from '../../api/api_result';
import { InternalSuppilerMaintenanceRequestModel } from '../../models/internal_supplier_maintenance_request_model';
import { translate } from '../../utils/localization';
import { goBack } from '../../utils/navigator';
import { appNotify } from '../component/notify';
import { openImageFullscreen } from '../component/image_fullscreen';
import { RemoteList } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { missingIdKey } from './maintenance_ticket_state';
import { ticketCardColor } from './ticket_status';

export interface MaintenanceDutiesDeps {
  api: Pick<typeof assetsApi, 'getInternalSupplierMaintenanceSupplierTickets'>;
  closeTicket: (ticketId: string) => Promise<true | undefined>;
  openImage: (address: string) => void;
  close: () => void;
  messages: Notify;
}

/** The tickets handed to the technician; any card opens the closing dialog. */
export class MyMaintenanceDutiesState extends WithLoadingState {
  private readonly deps: MaintenanceDutiesDeps;
  readonly duties: RemoteList<InternalSuppilerMaintenanceRequestModel>;

  constructor(deps: Partial<MaintenanceDutiesDeps> & Pick<MaintenanceDutiesDeps, 'closeTicket'>) {
    super();
    this.deps = { api: assetsApi, openImage: (address) => openImageFullscreen(address, ''), close: () => goBack(), messages: appNotify, ...deps };
    this.duties = new RemoteList(this, {
      what: 'maintenance duties',
      send: () => this.deps.api.getInternalSupplierMaintenanceSupplierTickets(),
      item: InternalSuppilerMaintenanceRequestModel.fromJson,
      order: 'lastArrival',
    });
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  async getAllActivity(): Promise<void> {
    await this.duties.load();
  }

  getCardColor(index: number): string {
    return ticketCardColor(this.duties.items[index]?.status ?? null);
  }

  /** The problem photo's address, when the ticket has a text one. */
  photoOf(duty: InternalSuppilerMaintenanceRequestModel): string | null {
    return typeof duty.photo_of_problem === 'string' && duty.photo_of_problem !== '' ? duty.photo_of_problem : null;
  }

  openPhoto(duty: InternalSuppilerMaintenanceRequestModel): void {
    const photo = this.photoOf(duty);
    if (photo) this.deps.openImage(photo);
  }

  /** A card's tap, whatever the status; the duties close once the server answered. */
  async open(duty: InternalSuppilerMaintenanceRequestModel): Promise<void> {
    if (duty.id == null || duty.id <= 0) {
      this.notify.showError(translate(missingIdKey));
      return;
    }
    const result = await this.deps.closeTicket(String(duty.id));
    if (result === true && !this.isDisposed) this.deps.close();
  }
}
