import { dayPart } from '../utils/date_text';
import { optionalInt, optionalText, record } from '../utils/record';

/** One policy document of the employer. */
export class PoliciesModel extends record<PoliciesModel>()({
  id: optionalInt,
  document_name: optionalText,
  version: optionalText,
  /** A date and a time separated by a blank. */
  release_date: optionalText,
  is_active: optionalInt,
  /** Address of the PDF; a policy without one does not open. */
  attachment: optionalText,
  client_id: optionalInt,
  handler_id: optionalInt,
  handling_date: optionalText,
}) {
  /** The date part of `release_date`: the text before its first blank (all of it when it has none). */
  get releaseDay(): string | null {
    return this.release_date == null ? null : dayPart(this.release_date);
  }
}
