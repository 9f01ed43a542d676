import { asSent, optionalBool, optionalInt, optionalText, record } from '../utils/record';

/**
 * The fields of a catalogue category or sub-category ("brand") wherever it comes, in the order written;
 * the three whose form differs from one answer to another are given by each record.
 */
export function catalogueGroupFields<C, I, D>(kinds: {
  category_id: C;
  is_depreciated: I;
  depreciated_after_years: D;
}) {
  return {
    id: optionalInt,
    name: optionalText,
    activated: optionalBool,
    category_id: kinds.category_id,
    client_id: optionalInt,
    created_at: optionalText,
    updated_at: optionalText,
    is_depreciated: kinds.is_depreciated,
    depreciated_after_years: kinds.depreciated_after_years,
  };
}

/** An asset category of the catalogue; nested in a general item or an employee's asset with the same keys and forms. */
export class AssetsCategoryModel extends record<AssetsCategoryModel>()(
  catalogueGroupFields({ category_id: asSent, is_depreciated: optionalInt, depreciated_after_years: asSent }),
) {}

/** A short reference inside a maintenance duty (its category, brand and asset): only "id" and "name" are read. */
export class ItemRef extends record<ItemRef>()({
  id: optionalInt,
  name: optionalText,
}) {}
