import { asSent, optionalInt, optionalText, record } from '../utils/record';

/** One maintenance ticket the employee opened. */
export class TicketHistoryModel extends record<TicketHistoryModel>()({
  ticket_id: optionalInt,
  /** In English; the card's colour and whether it can be confirmed follow it. */
  status: optionalText,
  status_ar: optionalText,
  item_name: optionalText,
  problem_comment: asSent,
  is_approved: asSent,
  request_date: optionalText,
  start_maintenance_date: optionalText,
  end_maintenance_date: optionalText,
  category_id: optionalInt,
  brand_id: optionalInt,
}) {}
