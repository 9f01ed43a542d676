import { asSent, nested, optionalBool, optionalInt, optionalText, record } from '../utils/record';
import { AssetsCategoryModel } from './assets_category_model';

/** A sub-category of a category, which the screens call a brand, with its parent category. */
export class AssetsBrandModel extends record<AssetsBrandModel>()({
  id: optionalInt,
  name: optionalText,
  activated: optionalBool,
  category_id: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  is_depreciated: optionalInt,
  depreciated_after_years: optionalInt,
  category: nested(AssetsCategoryModel),
}) {}

/** A sub-category nested in a general item. */
export class AssetBrand extends record<AssetBrand>()({
  id: optionalInt,
  name: optionalText,
  activated: optionalBool,
  category_id: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  is_depreciated: optionalInt,
  depreciated_after_years: optionalInt,
}) {}

/** A sub-category nested in an employee's asset, whose depreciation values come in any form. */
export class HeldAssetBrand extends record<HeldAssetBrand>()({
  id: optionalInt,
  name: optionalText,
  activated: optionalBool,
  category_id: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  is_depreciated: asSent,
  depreciated_after_years: asSent,
}) {}
