/*
 * Supplies the technician's ticket list and the actions of its cards. Loading and the dialog flow
 * come from TicketListState; this class adds the request, the decoder and the photo handling.
 * closeTicket has no default and must be given by the caller.
 */
import { assetsApi } from '#/api/assets_api';
import type { Notify } from '#/api/api_result';
import { InternalSuppilerMaintenanceRequestModel } from '#/models/internal_supplier_maintenance_request_model';
import { goBack } from '#/utils/navigator';
import { appNotify } from '../component/notify';
import { openImageFullscreen } from '../component/image_fullscreen';
import { TicketListState } from './ticket_list_state';

export interface MaintenanceDutiesDeps {
  api: Pick<typeof assetsApi, 'getInternalSupplierMaintenanceSupplierTickets'>;
  closeTicket: (ticketId: string) => Promise<true | undefined>;
  openImage: (address: string) => void;
  close: () => void;
  messages: Notify;
}

/** The tickets handed to the technician; any card opens the closing dialog. */
export class MyMaintenanceDutiesState extends TicketListState<InternalSuppilerMaintenanceRequestModel> {
  private readonly deps: MaintenanceDutiesDeps;

  constructor(deps: Partial<MaintenanceDutiesDeps> & Pick<MaintenanceDutiesDeps, 'closeTicket'>) {
    // Built as a local before super, since this cannot be used until super returns. The send
    // function closes over it for the same reason. Given deps are spread last and so replace the
    // defaults.
    const all: MaintenanceDutiesDeps = { api: assetsApi, openImage: (address) => openImageFullscreen(address, ''), close: () => goBack(), messages: appNotify, ...deps };
    super(all, {
      what: 'maintenance duties',
      send: () => all.api.getInternalSupplierMaintenanceSupplierTickets(),
      item: InternalSuppilerMaintenanceRequestModel.fromJson,
    });
    this.deps = all;
  }

  /** The problem photo's address, when the ticket has a text one. */
  photoOf(duty: InternalSuppilerMaintenanceRequestModel): string | null {
    // The type test guards against a value that is not text. Such a value, like an empty string,
    // yields null, and openPhoto then does nothing.
    return typeof duty.photo_of_problem === 'string' && duty.photo_of_problem !== '' ? duty.photo_of_problem : null;
  }

  openPhoto(duty: InternalSuppilerMaintenanceRequestModel): void {
    const photo = this.photoOf(duty);
    if (photo) this.deps.openImage(photo);
  }

  /** A card's tap, whatever the status; the duties close once the server answered. */
  open(duty: InternalSuppilerMaintenanceRequestModel): Promise<void> {
    return this.openDialog(duty.id, this.deps.closeTicket);
  }
}
