import { asSent, nested, optionalInt, optionalText, record } from '../utils/record';
import { HeldAssetBrand } from './assets_brand_model';
import { AssetsCategoryModel } from './assets_category_model';

/** The stock details of one of the employee's assets. */
export class AssetsDetailsModel extends record<AssetsDetailsModel>()({
  /** The stock id a hand-over names. */
  asset_id: optionalInt,
  asset_name: optionalText,
  asset_status: optionalText,
  assigned_employee_id: optionalInt,
  assigned_employee_name: optionalText,
  assign_date: optionalText,
  /** "" while the asset can be handed over; a date once it was retrieved; null for neither. */
  retrieve_date: optionalText,
  retrieve_status: asSent,
  asset_category: nested(AssetsCategoryModel),
  asset_brand: nested(HeldAssetBrand),
}) {
  get canHandOver(): boolean {
    return this.retrieve_date === '';
  }
}
