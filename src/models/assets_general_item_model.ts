import { asSent, nested, optionalBool, optionalInt, optionalText, record } from '../utils/record';
import { AssetBrand } from './assets_brand_model';
import { AssetsCategoryModel } from './assets_category_model';

/** A general item of the catalogue: what a ticket or a material request names. */
export class AssetsGeneralITemModel extends record<AssetsGeneralITemModel>()({
  id: optionalInt,
  name: optionalText,
  description: asSent,
  maintainable: optionalBool,
  client_id: optionalInt,
  category_id: optionalInt,
  brand_id: optionalInt,
  deleted_at: asSent,
  created_at: optionalText,
  updated_at: optionalText,
  asset_category: nested(AssetsCategoryModel),
  asset_brand: nested(AssetBrand),
}) {}
