import { optionalInt, optionalText, record } from '../utils/record';

/** One allowance type of the company's catalogue. */
export class MonthlyAllowance extends record<MonthlyAllowance>()({
  /** Sent back as "monthly_allowance_id". */
  id: optionalInt,
  name: optionalText,
  code: optionalText,
  is_hidden: optionalInt,
  /** 1: proof images are asked for; anything else: none. */
  require_document: optionalInt,
  client_id: optionalInt,
}) {
  get requiresDocument(): boolean {
    return this.require_document === 1;
  }
}
