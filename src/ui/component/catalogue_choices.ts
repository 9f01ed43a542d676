import type { assetsApi } from '#/api/assets_api';
import type { ApiResponse } from '#/api/api_client';
import { AssetsBrandModel } from '#/models/assets_brand_model';
import { AssetsCategoryModel } from '#/models/assets_category_model';
import { AssetsGeneralITemModel } from '#/models/assets_general_item_model';
import type { JsonObject } from '#/utils/json';
import { translate } from '#/utils/localization';
import { RemoteList, type LoadHost } from './remote';
import { Choice } from './request_form/choice';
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
  readonly category: Choice<AssetsCategoryModel>;
  readonly brand: Choice<AssetsBrandModel>;
  readonly generalItem: Choice<AssetsGeneralITemModel>;

  constructor(
    host: LoadHost,
    private readonly form: ChoiceSteps,
    private readonly api: () => CatalogueApi,
    options: CatalogueOptions = {},
  ) {
    this.categories = new RemoteList(host, {
      what: 'asset categories',
      send: () => this.api().getAllCategories(),
      item: AssetsCategoryModel.fromJson,
      decode: options.decode,
    });
    this.category = new Choice(host, form.picker, {
      title: 'Please Select Category',
      items: () => this.categories.items,
      nameOf: nameOrDash,
      labelOf: (category) => category.name,
      testID: 'category-choice',
      onChosen: () => {
        this.brand.set(null);
        this.generalItem.set(null);
      },
    });
    this.brand = new Choice(host, form.picker, {
      title: 'Please Select Brand',
      items: () => this.fetchFor((category) => this.api().getAllBrands(category), AssetsBrandModel.fromJson),
      nameOf: nameOrDash,
      testID: 'brand-choice',
      onChosen: () => {
        if (options.brandClearsItem) this.generalItem.set(null);
      },
    });
    this.generalItem = new Choice(host, form.picker, {
      title: 'Please Select General Item',
      items: () =>
        this.fetchFor((category) => {
          const brand = this.brand.chosen;
          return this.api().getEmployeeGeneralItem(category, brand ? idText(brand.id) : null, options.itemType);
        }, AssetsGeneralITemModel.fromJson),
      nameOf: nameOrDash,
      testID: 'item-choice',
    });
  }

  /** A list of the chosen category's, fetched at the tap; null when there is none to fetch for (the user has been told). */
  private async fetchFor<T>(send: (category: string) => Promise<ApiResponse>, item: (json: JsonObject) => T): Promise<T[] | null> {
    const category = this.categoryId();
    if (category === null) return null;
    return this.form.fetch(() => send(category), item);
  }

  /** The category's id as sent, or null after telling the user why nothing can be fetched. */
  private categoryId(): string | null {
    const chosen = this.category.chosen;
    if (!chosen) {
      this.form.refuse('Please Select Category');
      return null;
    }
    const id = idText(chosen.id);
    if (id === null) this.form.showError(translate(missingIdKey));
    return id;
  }
}
