import type { AdvancePaymentLog, AdvancePaymentRequestModel } from '#/models/advance_payment';
import { translate } from '#/utils/localization';
import { dayPart, type CardLine } from '../component/request_list/request_kind';

/** A transaction's type as shown: "Shift" has a key of its own, anything else is its own key. */
export function getType(value: string, translateKey: (key: string) => string = translate): string {
  return translateKey(value === 'Shift' ? '_Shift' : value);
}

/** The rows of a loan's card, values as shown (labels are keys). */
export function loanLines(loan: AdvancePaymentRequestModel, translateKey: (key: string) => string = translate): CardLine[] {
  const typeName = loan.advance_payment_type?.name;
  const completed = loan.manual_completed_date ?? loan.completed_date;
  return [
    { label: 'Loan Amount', value: loan.amount ?? '' },
    { label: 'Loan period in months', value: loan.number_of_months },
    { label: 'Monthly Settlement : ', value: loan.amount_to_payback ?? '' },
    { label: 'Type : ', value: typeName != null ? translateKey(typeName) : '' },
    { label: 'Register Date', value: loan.created_date != null ? dayPart(loan.created_date) : '' },
    { label: 'Start Date:', value: loan.started_date != null ? dayPart(loan.started_date) : ' ' },
    { label: 'Remaining Month', value: loan.number_of_months_remaining },
    { label: 'Remaining Amount', value: loan.amount_remaining ?? '' },
    { label: 'CompletedDate', value: completed != null ? dayPart(completed) : '' },
  ];
}

/** The rows of a transaction's card; the repayment and fee rows only while the fee rows are shown. */
export function logLines(log: AdvancePaymentLog, feeRows: boolean, translateKey: (key: string) => string = translate): CardLine[] {
  const lines: CardLine[] = [
    { label: 'Date:', value: log.date != null ? dayPart(log.date) : ' ' },
    { label: 'Amount : ', value: log.amount },
    { label: 'Transaction', value: getType(log.type, translateKey) },
  ];
  if (feeRows && log.repayment !== 'null') lines.push({ label: 'RePayment', value: getType(log.repayment, translateKey) });
  if (feeRows && log.management_fee !== 'null') lines.push({ label: 'ManagementFee', value: log.management_fee });
  return lines;
}
