import { asSent, nested, optionalInt, record } from '../utils/record';
import { AssetsCategoryModel, catalogueGroupFields } from './assets_category_model';

const brandFields = catalogueGroupFields({ category_id: optionalInt, is_depreciated: optionalInt, depreciated_after_years: optionalInt });

/** A sub-category of a category, which the screens call a brand, with its parent category. */
export class AssetsBrandModel extends record<AssetsBrandModel>()({
  ...brandFields,
  category: nested(AssetsCategoryModel),
}) {}

/** A sub-category nested in a general item. */
export class AssetBrand extends record<AssetBrand>()(brandFields) {}

/** A sub-category nested in an employee's asset, whose depreciation values come in any form. */
export class HeldAssetBrand extends record<HeldAssetBrand>()(
  catalogueGroupFields({ category_id: optionalInt, is_depreciated: asSent, depreciated_after_years: asSent }),
) {}
