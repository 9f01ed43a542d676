import { nested, optionalInt, optionalText, record } from '../utils/record';
import { HeldAssetBrand } from './assets_brand_model';
import { AssetsCategoryModel } from './assets_category_model';

/** One asset handed to the employee. */
export class AssetsModel extends record<AssetsModel>()({
  id: optionalInt,
  name: optionalText,
  status: optionalText,
  assign_date: optionalText,
  category: nested(AssetsCategoryModel),
  brand: nested(HeldAssetBrand),
}) {}
