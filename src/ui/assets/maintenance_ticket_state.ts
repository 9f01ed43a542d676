import { assetsApi } from '#/api/assets_api';
import { missingIdKey } from '../component/catalogue_choices';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import type { ShowImagePicker } from './photo_source_sheet';
import { appTicketPhotoServices, pickTicketPhoto, type TicketPhoto, type TicketPhotoServices } from './ticket_photo';


export type TicketApi = Pick<typeof assetsApi, 'addMaintenanceAssetRequest'>;

export interface TicketFields {
  categoryId: string;
  brandId: string | null;
  assetId: string | null;
  generalItemId: string | null;
}

export interface MaintenanceTicketDeps {
  /** The camera-or-gallery sheet of the phone layout (the view's `showImagePicker`). */
  showImagePicker?: ShowImagePicker;
  photos?: TicketPhotoServices;
}

/** What the two ticket forms share: the problem photo and text, the lists fetched at a tap, the send. */
export abstract class MaintenanceTicketFormState extends RequestFormState {
  problem = '';
  photo: TicketPhoto | null = null;
  protected readonly photos: TicketPhotoServices;

  protected constructor(
    services: RequestFormServicesInput,
    protected readonly ticketApi: TicketApi,
    protected readonly deps: MaintenanceTicketDeps,
  ) {
    super(services);
    this.photos = deps.photos ?? appTicketPhotoServices(() => this.services.warnImageAccess());
  }

  onProblemSaved = (text: string): void => {
    this.problem = text;
  };

  /** The photo button: the phone layout asks for the camera or the gallery, the wide one opens the gallery. */
  async choosePhoto(wide: boolean): Promise<void> {
    const load = (source: 'camera' | 'gallery') => pickTicketPhoto(source, this.photos);
    const sheet = this.deps.showImagePicker;
    if (!wide && !sheet) throw new Error('the photo source sheet is not set up');
    const photo = wide || !sheet ? await load('gallery') : await sheet(load);
    // nothing picked keeps the held photo
    if (photo && !this.isDisposed) this.setState(() => (this.photo = photo));
  }

  /** Sends the ticket: the problem text always, the photo when one is held; a new home shell on success. */
  protected sendTicket(fields: TicketFields | null): Promise<boolean> {
    return this.submit({
      check: () => (fields === null ? missingIdKey : null),
      build: async () => ({ ...fields!, file: this.photo ? await this.photo.file() : null }),
      send: (v) => this.ticketApi.addMaintenanceAssetRequest(v.categoryId, v.brandId, v.assetId, v.generalItemId, v.file, this.problem),
      successKey: 'MaintenanceSucc',
    });
  }
}
