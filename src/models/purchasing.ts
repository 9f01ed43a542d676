/*
 * Defines the records for an employee's material requests, item transfers and purchases, plus two
 * helpers that turn their values into display text. Each record maps field names to the kinds that
 * read them, and nested or list fields build the inner records in the same pass. A material
 * request occurs in two shapes: the employee's own record holds its approval envelope in
 * "request", while the handler's record is the envelope and holds the material request inside.
 * Purchases nest deeper, from the purchase through each supplier's quotation to its lines and
 * their items. No state is shared, and purchasingStatus and numberText depend on their argument
 * alone.
 */
import { isLosslessNumber, type JsonValue, type LosslessNumber } from '../utils/json';
import { asSent, list, nested, optionalBool, optionalInt, optionalNumber, optionalText, record, text } from '../utils/record';
import { approvalHead } from './approval';
import { catalogueGroupFields } from './assets_category_model';
import { generalItemHeadFields, generalItemTailFields } from './assets_general_item_model';
import { Employee } from './employee';

/** A catalogue category or sub-category ("brand") as purchasing records nest it. */
export class PurchaseAssetCategory extends record<PurchaseAssetCategory>()(
  catalogueGroupFields({ category_id: asSent, is_depreciated: optionalInt, depreciated_after_years: asSent }),
) {}

/**
 * The same group fields as PurchaseAssetCategory, except that "category_id" is read as an integer
 * here and kept as sent there. Purchase lines and quotation lines nest this record under "brand",
 * catalogue items under "asset_brand".
 */
export class PurchaseAssetBrand extends record<PurchaseAssetBrand>()(
  catalogueGroupFields({ category_id: optionalInt, is_depreciated: optionalInt, depreciated_after_years: asSent }),
) {}

/** A catalogue item inside a material request. */
export class GeneralItem extends record<GeneralItem>()({
  ...generalItemHeadFields,
  cost: asSent,
  operational_item: optionalBool,
  quantity: optionalInt,
  ...generalItemTailFields,
  asset_category: nested(PurchaseAssetCategory),
  asset_brand: nested(PurchaseAssetBrand),
}) {}

/** The project a material request is for. */
export class Project extends record<Project>()({
  id: optionalInt,
  name: optionalText,
  description: asSent,
  start_date: optionalText,
  end_date: optionalText,
  count_of_employees: optionalInt,
  project_code: asSent,
  is_active: optionalInt,
  project_type_id: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
}) {}

/** The approval envelope of a purchasing request; "is_approved" as received. */
export class Request extends record<Request>()({
  ...approvalHead,
  modifier_id: asSent,
}) {}

/** Pending without an envelope or a decision; approved only for the number 1 (the text "1" is a rejection). */
export function purchasingStatus(request: Request | null): 'Pending' | 'Approved' | 'rejected' {
  // A missing envelope and an absent decision both become null here, so the next line needs only
  // one test for pending.
  const value: JsonValue = request?.is_approved ?? null;
  // Only null stops here. A 0 or false is a decision that was sent, so it goes on to the next line
  // and comes out as 'rejected'.
  if (value === null) return 'Pending';
  // Parsed numbers may arrive wrapped to keep their digits, so a plain 1 and a wrapped number with
  // the text "1" are tested separately. Comparing the wrapper itself with 1 would never match and
  // would show approved requests as rejected.
  return value === 1 || (isLosslessNumber(value) && value.toString() === '1') ? 'Approved' : 'rejected';
}

// A material request's fields, the employee's own and inside a handler's envelope alike, but for the unit price.
const materialRequestHeadFields = {
  id: optionalInt,
  assign_date: asSent,
  comment: optionalText,
  required_quantity: optionalInt,
} as const;

/**
 * Spread after "assign_unit_price", which the two request records read differently: as sent in the
 * employee's own, as a number in the handler's. A field added here reaches both records, and a key
 * written after the spread replaces the shared one without a compile error.
 */
const materialRequestTailFields = {
  general_item_id: optionalInt,
  employee_id: optionalInt,
  project_id: asSent,
  client_id: optionalInt,
  handler_id: asSent,
  request_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
} as const;

/** One material request of the employee. */
export class EmployeeAssignGeneralItemRequestModel extends record<EmployeeAssignGeneralItemRequestModel>()({
  ...materialRequestHeadFields,
  assign_unit_price: asSent,
  ...materialRequestTailFields,
  request: nested(Request),
  general_item: nested(GeneralItem),
  project: nested(Project),
}) {}

/** The material request inside a handler's envelope. */
export class AssignGeneralItemRequest extends record<AssignGeneralItemRequest>()({
  ...materialRequestHeadFields,
  assign_unit_price: optionalNumber,
  ...materialRequestTailFields,
  project: nested(Project),
  general_item: nested(GeneralItem),
}) {}

/** A material request waiting for the user's decision, inside its envelope. */
export class TeamAssignGeneralItemRequestsModel extends record<TeamAssignGeneralItemRequestsModel>()({
  ...(({ levels_handler: _l, ...rest }) => rest)(approvalHead),
  modifier_id: asSent,
  employee: nested(Employee),
  assign_general_item_request: nested(AssignGeneralItemRequest),
}) {}

/** Who created a transfer or a purchase request. */
export class Creator extends record<Creator>()({
  id: optionalInt,
  name: optionalText,
}) {}

/**
 * The assignment a transfer refers to, nested under "assign_general_item". It resembles
 * AssignGeneralItemRequest but adds "transferred_quantity" and reads "project_id" as an integer,
 * while "employee_id", "handler_id" and "request_id" stay as sent, so code using those three must
 * check their type first.
 */
export class AssignGeneralItem extends record<AssignGeneralItem>()({
  id: optionalInt,
  assign_date: asSent,
  comment: optionalText,
  required_quantity: optionalInt,
  project: nested(Project),
  transferred_quantity: optionalInt,
  assign_unit_price: optionalNumber,
  general_item_id: optionalInt,
  employee_id: asSent,
  project_id: optionalInt,
  client_id: optionalInt,
  handler_id: asSent,
  request_id: asSent,
  created_at: optionalText,
  updated_at: optionalText,
}) {}

/**
 * Nearly the fields of AssignGeneralItem, but the two are not interchangeable: both quantities and
 * "general_item_id" are read as numbers rather than integers, and "assign_date" is text instead of
 * a value kept as sent.
 */
export class TransferSenderRequest extends record<TransferSenderRequest>()({
  id: optionalInt,
  assign_date: optionalText,
  comment: optionalText,
  required_quantity: optionalNumber,
  transferred_quantity: optionalNumber,
  assign_unit_price: optionalNumber,
  general_item_id: optionalNumber,
  employee_id: asSent,
  project_id: optionalInt,
  client_id: optionalInt,
  handler_id: optionalInt,
  request_id: asSent,
  created_at: optionalText,
  updated_at: optionalText,
  project: nested(Project),
}) {}

/** A transfer of an assigned item to another project, or its retrieval ("retrieve"). */
export class TransferGeneralItemRequest extends record<TransferGeneralItemRequest>()({
  id: optionalInt,
  type: optionalText,
  quantity: optionalInt,
  general_item_id: optionalInt,
  assign_general_item_id: optionalInt,
  transfer_sender_request_id: optionalInt,
  request_id: optionalInt,
  project_id: optionalInt,
  client_id: optionalInt,
  creator_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  creator: nested(Creator),
  project: nested(Project),
  assign_general_item: nested(AssignGeneralItem),
  transfer_sender_request: nested(TransferSenderRequest),
  general_item: nested(GeneralItem),
}) {}

/**
 * The approval envelope around one transfer. Both ids below stand after the spread, so their kinds
 * win over a field of the same name in approvalHead.
 */
export class TransferItemModel extends record<TransferItemModel>()({
  ...approvalHead,
  employee_id: asSent,
  modifier_id: asSent,
  transfer_general_item_request: nested(TransferGeneralItemRequest),
}) {}

/** The request (or the order request) of a purchase. */
export class PurchaseRequest extends record<PurchaseRequest>()({
  id: optionalInt,
  request_date: optionalText,
  justification: optionalText,
  type: optionalText,
  approval_date: asSent,
}) {}

/**
 * Shares the head and tail fields with GeneralItem but has neither its cost nor its nested
 * category and brand. In purchases those two groups sit beside the item on the line, as in Details
 * and QuotationDetails.
 */
export class PurchaseGeneralItem extends record<PurchaseGeneralItem>()({
  ...generalItemHeadFields,
  operational_item: optionalBool,
  quantity: optionalInt,
  ...generalItemTailFields,
}) {}

/** One line asked for in a purchase request. */
export class Details extends record<Details>()({
  id: optionalInt,
  required_quantity: optionalInt,
  comment: optionalText,
  client_id: optionalInt,
  purchase_request_id: optionalInt,
  general_item_id: optionalInt,
  category_id: optionalInt,
  brand_id: optionalInt,
  general_item: nested(PurchaseGeneralItem),
  brand: nested(PurchaseAssetBrand),
  category: nested(PurchaseAssetCategory),
}) {}

/**
 * The supplier nested in each quotation. The coordinates are kept as sent, so their type has to be
 * checked before calculating with them.
 */
export class Supplier extends record<Supplier>()({
  id: optionalInt,
  name: optionalText,
  phone_number: optionalText,
  email: optionalText,
  address: optionalText,
  country: optionalText,
  authorization_date: optionalText,
  longitude: asSent,
  latitude: asSent,
  comment: optionalText,
  is_active: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
}) {}

/** One line of a supplier's quotation. */
export class QuotationDetails extends record<QuotationDetails>()({
  id: optionalInt,
  unit_type: optionalText,
  unit_price: optionalNumber,
  discount: asSent,
  available_quantity: optionalNumber,
  selected_quantity: optionalNumber,
  unit_price_after_discount: optionalNumber,
  total_cost: optionalNumber,
  total_cost_after_discount: text,
  total_selected_cost_after_discount: text,
  comment: optionalText,
  client_id: optionalInt,
  general_item_id: optionalInt,
  category_id: optionalInt,
  brand_id: optionalInt,
  supplier_id: optionalInt,
  purchase_supplier_quotation_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  general_item: nested(PurchaseGeneralItem),
  brand: nested(PurchaseAssetBrand),
  category: nested(PurchaseAssetCategory),
}) {}

/**
 * One supplier's answer to a purchase request: the totals, the supplier and the quoted lines. The
 * totals are read from the input, not computed from "quotation_details". They are numbers here,
 * whereas the two after-discount totals of a line are text and need converting before they can be
 * compared or added up.
 */
export class SuppliersQuotations extends record<SuppliersQuotations>()({
  id: optionalInt,
  vat: optionalNumber,
  quotation_cost: optionalNumber,
  purchased_items_cost: optionalNumber,
  quotation_cost_after_vat: optionalNumber,
  total_cost_after_discount_only_selected: optionalNumber,
  total_cost_after_discount_only_selected_with_vat: optionalNumber,
  attachment: asSent,
  client_id: optionalInt,
  purchase_request_id: optionalInt,
  supplier_id: optionalInt,
  supplier: nested(Supplier),
  created_at: optionalText,
  updated_at: optionalText,
  quotation_details: list(QuotationDetails),
}) {}

/** A purchase request or a purchase order waiting for the user's decision. */
export class EmployeePurchaseRequestsPendingModel extends record<EmployeePurchaseRequestsPendingModel>()({
  id: optionalInt,
  purchase_request_serial_number: optionalText,
  purchase_order_serial_number: asSent,
  status: optionalText,
  total_cost: optionalInt,
  comment: optionalText,
  purchase_order_request: nested(PurchaseRequest),
  suppliers_quotations: list(SuppliersQuotations),
  pr_approved_at: asSent,
  pr_rejected_at: asSent,
  send_quotation_request_at: asSent,
  quotations_received_at: asSent,
  purchase_order_approved_at: asSent,
  purchase_order_rejected_at: asSent,
  send_purchase_order_at: asSent,
  order_received_at: asSent,
  request_id: optionalInt,
  purchase_order_request_id: asSent,
  client_id: optionalInt,
  creator_id: optionalInt,
  last_handling_date: optionalText,
  status_ar: optionalText,
  request: nested(PurchaseRequest),
  creator: nested(Creator),
  details: list(Details),
}) {}

/** A number as the cards show it: an integer as is, a real number always with a fractional part ("15.0"). */
export function numberText(value: LosslessNumber | number | null): string {
  // An absent number becomes the text "null", not an empty string, so a caller wanting a blank has
  // to test for null itself.
  if (value === null) return 'null';
  // Going through the text lets one expression serve plain and wrapped numbers alike.
  const n = Number(value.toString());
  // A wrapped number too large for a double, such as 1e400, would turn into Infinity, so its own
  // text is returned instead.
  if (!Number.isFinite(n)) return value.toString();
  // A plain number cannot tell 15.0 from 15, so it counts as real only when it has a fraction. A
  // wrapped number still has its written form, where a point or an exponent marks it as real.
  const real = typeof value === 'number' ? !Number.isInteger(value) : /[.eE]/.test(value.toString());
  // Wrapped "15.0" is real with an integer value and gives "15.0"; "1e3" gives "1000.0"; "15"
  // stays "15"; "2.50" already has a fraction and gives "2.5".
  return real && Number.isInteger(n) ? `${n}.0` : String(n);
}
