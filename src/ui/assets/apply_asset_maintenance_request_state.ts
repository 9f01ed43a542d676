import { assetsApi } from '../../api/assets_api';
import { AssetsBrandModel } from '../../models/assets_brand_model';
import { AssetsCategoryModel } from '../../models/assets_category_model';
import { AssetsGeneralITemModel } from '../../models/assets_general_item_model';
import { translate } from '../../utils/localization';
import type { RequestFormServicesInput } from '../component/request_form/request_form_state';
import { RemoteList } from '../component/remote';
import { idText, MaintenanceTicketFormState, missingIdKey, nameOrDash, type MaintenanceTicketDeps } from './maintenance_ticket_state';

export type GeneralItemTicketApi = Pick<typeof assetsApi, 'getAllCategories' | 'getAllBrands' | 'getEmployeeGeneralItem' | 'addMaintenanceAssetRequest'>;

/** A maintenance ticket for a general item of the catalogue: a category, an item, optionally a brand. */
export class ApplyMaintenanceTicketForGeneralItemRequestState extends MaintenanceTicketFormState {
  readonly categories = new RemoteList(this, {
    what: 'asset categories',
    send: () => this.api.getAllCategories(),
    item: AssetsCategoryModel.fromJson,
  });
  chosenCategory: AssetsCategoryModel | null = null;
  chosenBrand: AssetsBrandModel | null = null;
  chosenGeneralItem: AssetsGeneralITemModel | null = null;

  constructor(services: RequestFormServicesInput, deps: MaintenanceTicketDeps, private readonly api: GeneralItemTicketApi = assetsApi) {
    super(services, api, deps);
  }

  override initState(): void {
    super.initState();
    void this.categories.load();
  }

  async chooseCategory(): Promise<void> {
    const chosen = await this.deps.pick('Please Select Category', this.categories.items, nameOrDash, 'category-choice');
    if (!chosen || this.isDisposed) return;
    this.setState(() => {
      this.chosenCategory = chosen;
      this.chosenBrand = null;
      this.chosenGeneralItem = null;
    });
  }

  /** The category's id as sent, or null after telling the user why nothing can be fetched or sent. */
  private categoryId(): string | null {
    if (!this.chosenCategory) {
      this.refuse('Please Select Category');
      return null;
    }
    const id = idText(this.chosenCategory.id);
    if (id === null) this.notify.showError(translate(missingIdKey));
    return id;
  }

  async chooseGeneralItem(): Promise<void> {
    const category = this.categoryId();
    if (category === null) return;
    const brand = this.chosenBrand ? idText(this.chosenBrand.id) : null;
    const items = await this.fetchChoices(() => this.api.getEmployeeGeneralItem(category, brand), AssetsGeneralITemModel.fromJson);
    if (!items) return;
    const chosen = await this.deps.pick('Please Select General Item', items, nameOrDash, 'item-choice');
    if (chosen && !this.isDisposed) this.setState(() => (this.chosenGeneralItem = chosen));
  }

  async chooseBrand(): Promise<void> {
    const category = this.categoryId();
    if (category === null) return;
    const brands = await this.fetchChoices(() => this.api.getAllBrands(category), AssetsBrandModel.fromJson);
    if (!brands) return;
    const chosen = await this.deps.pick('Please Select Brand', brands, nameOrDash, 'brand-choice');
    if (chosen && !this.isDisposed) this.setState(() => (this.chosenBrand = chosen));
  }

  /** The "confirm" button. */
  save(): Promise<boolean> {
    if (!this.chosenCategory) return Promise.resolve(this.refuse('Please Select Category'));
    if (!this.chosenGeneralItem) return Promise.resolve(this.refuse('Please Select General Item'));
    const categoryId = idText(this.chosenCategory.id);
    const generalItemId = idText(this.chosenGeneralItem.id);
    const brandId = this.chosenBrand ? idText(this.chosenBrand.id) : null;
    const complete = categoryId !== null && generalItemId !== null && (this.chosenBrand === null || brandId !== null);
    return this.sendTicket(complete ? { categoryId, brandId, assetId: null, generalItemId } : null);
  }
}
