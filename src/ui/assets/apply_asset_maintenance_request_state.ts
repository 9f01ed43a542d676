/*
 * Collects the catalogue choices for a ticket and checks them before the shared ticket form sends
 * it. The categories are loaded when the state starts, and `save` reads whatever is chosen at that
 * moment.
 */
import { assetsApi } from '#/api/assets_api';
import type { RequestFormServicesInput } from '../component/request_form/request_form_state';
import { CatalogueChoices, idText, type CatalogueApi } from '../component/catalogue_choices';
import { MaintenanceTicketFormState, type MaintenanceTicketDeps } from './maintenance_ticket_state';

export type GeneralItemTicketApi = CatalogueApi & Pick<typeof assetsApi, 'addMaintenanceAssetRequest'>;

/** A maintenance ticket for a general item of the catalogue: a category, an item, optionally a brand. */
export class ApplyMaintenanceTicketForGeneralItemRequestState extends MaintenanceTicketFormState {
  // the item is chosen before the brand here, so a brand keeps it
  readonly catalogue = new CatalogueChoices(this, this.choiceSteps(), () => this.api);

  /**
   * The catalogue field above reaches `api` through a function, so it does not matter whether
   * field initialisers run before or after this property is assigned.
   */
  constructor(services: RequestFormServicesInput, deps: MaintenanceTicketDeps = {}, private readonly api: GeneralItemTicketApi = assetsApi) {
    super(services, api, deps);
  }

  override initState(): void {
    super.initState();
    void this.catalogue.categories.load();
  }

  /** The "confirm" button. */
  save(): Promise<boolean> {
    const chosenCategory = this.catalogue.category.chosen;
    const chosenBrand = this.catalogue.brand.chosen;
    const chosenGeneralItem = this.catalogue.generalItem.chosen;
    // The category is checked before the item, so with neither chosen only the category message is
    // given.
    if (!chosenCategory) return Promise.resolve(this.refuse('Please Select Category'));
    if (!chosenGeneralItem) return Promise.resolve(this.refuse('Please Select General Item'));
    const categoryId = idText(chosenCategory.id);
    const generalItemId = idText(chosenGeneralItem.id);
    const brandId = chosenBrand ? idText(chosenBrand.id) : null;
    // No brand is fine, but a chosen brand whose id gives no text makes the ticket incomplete, and
    // null goes to `sendTicket` in place of the ids. It is not sent on as if no brand had been
    // chosen.
    const complete = categoryId !== null && generalItemId !== null && (chosenBrand === null || brandId !== null);
    return this.sendTicket(complete ? { categoryId, brandId, assetId: null, generalItemId } : null);
  }
}
