import { asSent, nested, optionalBool, optionalInt, optionalText, record } from '../utils/record';
import { ItemRef } from './assets_category_model';
import { EmployeeBrief } from './employee_brief';

/** A maintenance ticket as the technician it is assigned to sees it. */
export class InternalSuppilerMaintenanceRequestModel extends record<InternalSuppilerMaintenanceRequestModel>()({
  id: optionalInt,
  request_date: optionalText,
  item_name: optionalText,
  status: optionalText,
  is_approved: optionalBool,
  start_maintenance_date: optionalText,
  end_maintenance_date: asSent,
  reject_date: asSent,
  reject_comment: asSent,
  employee_confirmation_date: asSent,
  maintenance_cost: asSent,
  problem_comment: optionalText,
  /** The address of the problem photo. */
  photo_of_problem: asSent,
  photo_of_receipt: asSent,
  confirmation_comment: asSent,
  item_serial_number: asSent,
  internal_supplier: optionalBool,
  client_id: optionalInt,
  supplier_id: asSent,
  employee_id: optionalInt,
  category_id: optionalInt,
  brand_id: optionalInt,
  employee_supplier_id: optionalInt,
  general_item_id: asSent,
  asset_stock_id: optionalInt,
  maintenance_id: asSent,
  handler_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  employee: nested(EmployeeBrief),
  asset_category: nested(ItemRef),
  general_item: asSent,
  asset_stock: nested(ItemRef),
  brand: nested(ItemRef),
}) {}
