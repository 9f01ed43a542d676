import { JsonReader, type JsonObject, type RecordFields } from '../utils/json';

/** One news item of the employer. `description` holds simple HTML written by the employer. */
export class CompanyNews {
  readonly id: number | null = null;
  readonly title: string | null = null;
  readonly description: string | null = null;
  readonly photo: string | null = null;
  readonly attachment: string | null = null;
  readonly resolved_photo: string | null = null;
  readonly link: string | null = null;

  constructor(init: RecordFields<CompanyNews> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CompanyNews {
    const r = new JsonReader(json);
    return new CompanyNews({
      id: r.optionalInt('id'),
      title: r.optionalText('title'),
      description: r.optionalText('description'),
      photo: r.optionalText('photo'),
      attachment: r.optionalText('attachment'),
      resolved_photo: r.optionalText('resolved_photo'),
      link: r.optionalText('link'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      photo: this.photo,
      attachment: this.attachment,
      link: this.link,
      resolved_photo: this.resolved_photo,
    };
  }
}
