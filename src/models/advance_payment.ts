import { asSent, FieldKind, nested, optionalInt, optionalText, record, text } from '../utils/record';
import { approvalHead } from './approval';
import { Employee } from './employee';

/** One purpose of the list the loan form offers. */
export class AdvancePaymentPurposeModel extends record<AdvancePaymentPurposeModel>()({
  id: optionalInt,
  /** The server's name ("Personal", "Advance of Pay", ...); "null" when missing. */
  purpose: text,
  created_at: asSent,
  updated_at: asSent,
}) {}

/** The purpose nested in a loan. */
export class AdvancePaymentPurpose extends record<AdvancePaymentPurpose>()({
  id: optionalInt,
  purpose: optionalText,
  created_at: asSent,
  updated_at: asSent,
}) {}

/** The type of a loan. */
export class AdvancePaymentType extends record<AdvancePaymentType>()({
  name: optionalText,
}) {}

/**
 * A key that is checked with the record but not kept: a loan nests the requester's full record
 * (bank account, birth date, documents), which the list never shows.
 */
function checkedOnly<V>(kind: FieldKind<V>): FieldKind<null> {
  return new FieldKind<null>(
    null,
    (r, k) => {
      kind.read(r, k);
      return null;
    },
    () => null,
    null,
    'never',
  );
}

/** One of the employee's loans or advance payments. */
export class AdvancePaymentRequestModel extends record<AdvancePaymentRequestModel>()({
  id: optionalInt,
  amount: optionalText,
  number_of_months: text,
  amount_to_payback: optionalText,
  started_date: optionalText,
  completed_date: optionalText,
  date: optionalText,
  amount_remaining: optionalText,
  created_date: optionalText,
  number_of_months_remaining: text,
  manual_completed_date: optionalText,
  /** The address of the attached image. */
  document_1: optionalText,
  advance_payment_type: nested(AdvancePaymentType),
  registered_date: checkedOnly(optionalText),
  comment: checkedOnly(optionalText),
  starter: checkedOnly(optionalText),
  employee: checkedOnly(nested(Employee)),
  advance_payment_purpose: checkedOnly(nested(AdvancePaymentPurpose)),
}) {}

/** One transaction of a loan. */
export class AdvancePaymentLog extends record<AdvancePaymentLog>()({
  id: optionalInt,
  date: optionalText,
  amount: text,
  type: text,
  repayment: text,
  comment: optionalText,
  management_fee: text,
}) {}

/** The employee's loan settings. */
export class AdvancePaymentSettingsModel extends record<AdvancePaymentSettingsModel>()({
  /** The text of the JSON value: 2 gives "2", 2.0 gives "2.0". */
  handling_fee: text,
}) {}

/**
 * Whether a loan's repayment and management-fee rows show, from the handling fee: a whole number
 * of at least 1 shows them, a whole number below 1 hides them, and anything else ("2.0", "2.5",
 * "", "null") leaves the flag as it was.
 */
export function feeRowsShown(handlingFee: string, current: boolean): boolean {
  if (!/^[+-]?\d+$/.test(handlingFee)) return current;
  return Number(handlingFee) >= 1;
}

/** The details of a team member's loan request. */
export class AdvancePaymentRequest extends record<AdvancePaymentRequest>()({
  id: optionalInt,
  type: optionalInt,
  amount: optionalText,
  number_of_months: optionalText,
  /** The monthly settlement. */
  amount_to_payback: optionalText,
  comment: optionalText,
  /** The address of the attached image, or null. */
  document_1: asSent,
  advance_payment_purpose_id: optionalInt,
  advance_payment_purpose: nested(AdvancePaymentPurpose),
}) {}

/** A team member's loan request, through up to three approval levels. */
export class AdvancePaymentModel extends record<AdvancePaymentModel>()({
  ...approvalHead,
  employee: nested(Employee),
  advance_payment_request: nested(AdvancePaymentRequest),
}) {}
