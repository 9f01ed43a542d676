/*
 * Loads the employee's assets, offers them as a single choice and derives the ticket's ids from
 * the one chosen. The choice reads the list's items through a function, so it sees the rows that
 * arrive after construction.
 */
import { assetsApi } from '#/api/assets_api';
import { AssetsModel } from '#/models/assets_model';
import type { RequestFormServicesInput } from '../component/request_form/request_form_state';
import { RemoteList } from '../component/remote';
import { idText, nameOrDash } from '../component/catalogue_choices';
import { MaintenanceTicketFormState, type MaintenanceTicketDeps } from './maintenance_ticket_state';

export type MyAssetTicketApi = Pick<typeof assetsApi, 'getAllAssets' | 'addMaintenanceAssetRequest'>;

/** A maintenance ticket for one of the employee's own assets. */
export class ApplyMaintenanceTicketForMyAssetRequestState extends MaintenanceTicketFormState {
  readonly assets = new RemoteList(this, {
    what: 'my assets',
    // `api` is read when the load runs, not when the field is created, so the constructor has
    // assigned it by then.
    send: () => this.api.getAllAssets(),
    item: AssetsModel.fromJson,
  });
  readonly asset = this.choice<AssetsModel>({
    title: 'Please Select Asset',
    items: () => this.assets.items,
    nameOf: nameOrDash,
    labelOf: (asset) => asset.name,
    testID: 'asset-choice',
  });

  constructor(services: RequestFormServicesInput, deps: MaintenanceTicketDeps = {}, private readonly api: MyAssetTicketApi = assetsApi) {
    super(services, api, deps);
  }

  /**
   * The load is started without waiting; until it answers, the choice has only the list's present
   * items to offer.
   */
  override initState(): void {
    super.initState();
    void this.assets.load();
  }

  /** The "confirm" button: the asset's category and own id are required; an asset without a brand goes without "brand_id". */
  save(): Promise<boolean> {
    const asset = this.asset.chosen;
    if (!asset) return Promise.resolve(this.refuse('Please Select Assets'));
    const categoryId = idText(asset.category?.id);
    const assetId = idText(asset.id);
    const brandId = asset.brand ? idText(asset.brand.id) : null;
    // A null brand is accepted, while a brand present without a usable id is not: the ticket is
    // then incomplete and `sendTicket` receives null. The general item stays null, as the asset's
    // own id identifies the object.
    const complete = categoryId !== null && assetId !== null && (asset.brand === null || brandId !== null);
    return this.sendTicket(complete ? { categoryId, brandId, assetId, generalItemId: null } : null);
  }
}
