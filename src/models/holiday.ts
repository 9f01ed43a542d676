import { optionalInt, record, text } from '../utils/record';

/** One holiday of a year, as the server lists it. */
export class Holiday extends record<Holiday>()({
  id: optionalInt,
  name: text,
  /** The first day as the server writes it ("2024-01-01"). */
  start: text,
  end: text,
  client_id: text,
}) {}
