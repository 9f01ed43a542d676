import { asSent, list, nested, optionalInt, optionalText, record, text } from '../utils/record';
import { approvalHead } from './approval';
import { Employee } from './employee';
import { MonthlyAllowance } from './monthly_allowance';
import { Accompanies, TravelExpenseCountriesModel, TravelPropsModel } from './travel_expense';

/** One expense line of a filed trip. */
export class SubmittedMonthlyAllowances extends record<SubmittedMonthlyAllowances>()({
  id: optionalInt,
  /** As the server writes it, trailing zeros included. */
  amount: optionalText,
  monthly_allowance: nested(MonthlyAllowance).notWritten(),
  /** An image's address, or "null". */
  document_1: text,
  document_2: text,
  document_3: text,
  monthly_allowance_id: text,
  travel_expense_request_id: text,
  client_id: text,
  created_at: asSent,
  updated_at: asSent,
}) {
  /** The addresses of the line's images, in order. */
  get documentUrls(): string[] {
    return [this.document_1, this.document_2, this.document_3].filter((d) => d !== 'null' && d !== '');
  }
}

/** What both trip records read; the server's money is read, never computed here. */
const tripHead = {
  id: optionalInt,
  mission_name: optionalText,
  nationality_id: asSent,
} as const;

const tripMiddle = {
  travel_purpose_comment: optionalText,
  travel_date_from: optionalText,
  travel_date_to: optionalText,
  total_days: optionalInt,
  travel_target: asSent,
  accompanies: list(Accompanies),
} as const;

const tripTail = {
  /** 0: no accommodation from the company; anything else, or none, counts as provided. */
  accommodation: optionalInt,
  total: optionalText,
  paid: optionalInt,
  outside_payroll: asSent,
  destination_country_id: optionalInt,
  request_id: optionalInt,
  created_at: optionalText,
  my_expenses_per_diem_total: text.notWritten(),
  my_expenses_accommodation_total: text.notWritten(),
  accompanies_expenses_per_diem_total: text.notWritten(),
  accompanies_accommodation_total: text.notWritten(),
  updated_at: optionalText,
  destination_country: nested(TravelExpenseCountriesModel),
  monthly_allowances: list(SubmittedMonthlyAllowances),
} as const;

/** The filed trip of the employee's own list: purpose and way as texts. */
export class TravelExpenseRequest extends record<TravelExpenseRequest>()({
  ...tripHead,
  travel_purpose: text,
  ...tripMiddle,
  travel_way: optionalText,
  ...tripTail,
}) {
  get purposeName(): string {
    return this.travel_purpose;
  }
  get wayName(): string | null {
    return this.travel_way;
  }
}

/** The filed trip of the supervisor's list: purpose and way as lookup entries. */
export class TeamTravelExpenseRequest extends record<TeamTravelExpenseRequest>()({
  ...tripHead,
  travel_purpose: nested(TravelPropsModel),
  ...tripMiddle,
  travel_way: nested(TravelPropsModel),
  ...tripTail,
}) {
  get purposeName(): string | null {
    return this.travel_purpose?.name ?? null;
  }
  get wayName(): string | null {
    return this.travel_way?.name ?? null;
  }
}

/** One of the employee's own travel requests: "is_approved" as its text, "null" while pending. */
export class PendingTravelExpensesModel extends record<PendingTravelExpensesModel>()({
  ...approvalHead,
  is_approved: text,
  employee: nested(Employee),
  travel_expense_request: nested(TravelExpenseRequest).notWritten(),
}) {}

/** A team member's travel request: "is_approved" as sent, none while pending. */
export class TravelExpensesModel extends record<TravelExpensesModel>()({
  ...approvalHead,
  employee: nested(Employee),
  travel_expense_request: nested(TeamTravelExpenseRequest).notWritten(),
}) {}
