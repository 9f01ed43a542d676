import { JsonReader, type JsonObject, type RecordFields } from '../utils/json';

/** One policy document of the employer. */
export class PoliciesModel {
  readonly id: number | null = null;
  readonly document_name: string | null = null;
  readonly version: string | null = null;
  /** A date and a time separated by a blank. */
  readonly release_date: string | null = null;
  readonly is_active: number | null = null;
  /** Address of the PDF; a policy without one does not open. */
  readonly attachment: string | null = null;
  readonly client_id: number | null = null;
  readonly handler_id: number | null = null;
  readonly handling_date: string | null = null;

  constructor(init: RecordFields<PoliciesModel> = {}) {
    Object.assign(this, init);
  }

  /** The date part of `release_date`: the text before its first blank (all of it when it has none). */
  get releaseDay(): string | null {
    if (this.release_date == null) return null;
    const blank = this.release_date.indexOf(' ');
    return blank < 0 ? this.release_date : this.release_date.substring(0, blank);
  }

  static fromJson(json: JsonObject): PoliciesModel {
    const r = new JsonReader(json);
    return new PoliciesModel({
      id: r.optionalInt('id'),
      document_name: r.optionalText('document_name'),
      version: r.optionalText('version'),
      release_date: r.optionalText('release_date'),
      is_active: r.optionalInt('is_active'),
      attachment: r.optionalText('attachment'),
      client_id: r.optionalInt('client_id'),
      handler_id: r.optionalInt('handler_id'),
      handling_date: r.optionalText('handling_date'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      document_name: this.document_name,
      version: this.version,
      release_date: this.release_date,
      is_active: this.is_active,
      attachment: this.attachment,
      client_id: this.client_id,
      handler_id: this.handler_id,
      handling_date: this.handling_date,
    };
  }
}
