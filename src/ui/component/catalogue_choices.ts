import type { assetsApi } from '../../api/assets_api';
import { AssetsBrandModel } from '../../models/assets_brand_model';
import { AssetsCategoryModel } from '../../models/assets_category_model';
import { AssetsGeneralITemModel } from '../../models/assets_general_item_model';
import { translate } from '../../utils/localization';
import { RemoteList, type LoadHost } from './remote';
import type { PickOne } from './request_form/choice';
import type { ChoiceSteps } from './request_form/request_form_state';

/** The message for a record the server gave no usable id: nothing is sent for it. */
export const missingIdKey = 'missingIdentifier';

/** An id as sent: its decimal text, or null for none (absent, 0 or negative), which is never sent. */
export function idText(id: number | null | undefined): string | null {
  return id != null && Number.isInteger(id) && id > 0 ? String(id) : null;
}

/** What a record of a list shows; a record without a name shows a dash rather than nothing. */
export function nameOrDash(record: { name: string | null }): string {
  return record.name ?? '—';
}

export type CatalogueApi = Pick<typeof assetsApi, 'getAllCategories' | 'getAllBrands' | 'getEmployeeGeneralItem'>;

export interface CatalogueOptions {
  /** How the categories' answer is read: every item or the whole list fails ('whole', unless told), or the items before the first unreadable one. */
  decode?: 'whole' | 'leading';
  /** The kind of general item asked for; every kind unless told. */
  itemType?: string;
  /** A new brand empties the general item (where the brand is chosen first). */
  brandClearsItem?: boolean;
}

/**
 * The catalogue's chained choice: a category from the list loaded with the form, then its brands and
 * general items fetched at each tap; a new category empties the choices that depend on it.
 */
export class CatalogueChoices {
  readonly categories: RemoteList<AssetsCategoryModel>;
  chosenCategory: AssetsCategoryModel | null = null;
  chosenBrand: AssetsBrandModel | null = null;
  chosenGeneralItem: AssetsGeneralITemModel | null = null;

  constructor(
    private readonly host: LoadHost,
    private readonly pick: PickOne,
    private readonly form: ChoiceSteps,
    private readonly api: () => CatalogueApi,
    private readonly options: CatalogueOptions = {},
  ) {
    this.categories = new RemoteList(host, {
      what: 'asset categories',
      send: () => this.api().getAllCategories(),
      item: AssetsCategoryModel.fromJson,
      decode: options.decode,
    });
  }

  async chooseCategory(): Promise<void> {
    const chosen = await this.pick('Please Select Category', this.categories.items, nameOrDash, 'category-choice');
    if (!chosen || this.host.isDisposed) return;
    this.host.setState(() => {
      this.chosenCategory = chosen;
      this.chosenBrand = null;
      this.chosenGeneralItem = null;
    });
  }

  async chooseBrand(): Promise<void> {
    const category = this.categoryId();
    if (category === null) return;
    const brands = await this.form.fetch(() => this.api().getAllBrands(category), AssetsBrandModel.fromJson);
    if (!brands) return;
    const chosen = await this.pick('Please Select Brand', brands, nameOrDash, 'brand-choice');
    if (!chosen || this.host.isDisposed) return;
    this.host.setState(() => {
      this.chosenBrand = chosen;
      if (this.options.brandClearsItem) this.chosenGeneralItem = null;
    });
  }

  async chooseGeneralItem(): Promise<void> {
    const category = this.categoryId();
    if (category === null) return;
    const brand = this.chosenBrand ? idText(this.chosenBrand.id) : null;
    const items = await this.form.fetch(() => this.api().getEmployeeGeneralItem(category, brand, this.options.itemType), AssetsGeneralITemModel.fromJson);
    if (!items) return;
    const chosen = await this.pick('Please Select General Item', items, nameOrDash, 'item-choice');
    if (chosen && !this.host.isDisposed) this.host.setState(() => (this.chosenGeneralItem = chosen));
  }

  /** The category's id as sent, or null after telling the user why nothing can be fetched. */
  private categoryId(): string | null {
    if (!this.chosenCategory) {
      this.form.refuse('Please Select Category');
      return null;
    }
    const id = idText(this.chosenCategory.id);
    if (id === null) this.form.showError(translate(missingIdKey));
    return id;
  }
}
