import { asSent, optionalBool, optionalInt, optionalText, record } from '../utils/record';

/** An asset category of the catalogue; nested in a general item or an employee's asset with the same keys and forms. */
export class AssetsCategoryModel extends record<AssetsCategoryModel>()({
  id: optionalInt,
  name: optionalText,
  activated: optionalBool,
  category_id: asSent,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  is_depreciated: optionalInt,
  depreciated_after_years: asSent,
}) {}

/** A short reference inside a maintenance duty (its category, brand and asset): only "id" and "name" are read. */
export class ItemRef extends record<ItemRef>()({
  id: optionalInt,
  name: optionalText,
}) {}
