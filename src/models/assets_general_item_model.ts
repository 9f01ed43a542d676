import { asSent, nested, optionalBool, optionalInt, optionalText, record } from '../utils/record';
import { AssetBrand } from './assets_brand_model';
import { AssetsCategoryModel } from './assets_category_model';

// The fields a general item of the catalogue has wherever it comes (the catalogue, a material
// request, a purchase); what each answer adds between them is its own.

/** From the id up to the maintainable flag. */
export const generalItemHeadFields = {
  id: optionalInt,
  name: optionalText,
  description: asSent,
  maintainable: optionalBool,
} as const;

/** From the client up to the last update. */
export const generalItemTailFields = {
  client_id: optionalInt,
  category_id: optionalInt,
  brand_id: optionalInt,
  deleted_at: asSent,
  created_at: optionalText,
  updated_at: optionalText,
} as const;

/** A general item of the catalogue: what a ticket or a material request names. */
export class AssetsGeneralITemModel extends record<AssetsGeneralITemModel>()({
  ...generalItemHeadFields,
  ...generalItemTailFields,
  asset_category: nested(AssetsCategoryModel),
  asset_brand: nested(AssetBrand),
}) {}
