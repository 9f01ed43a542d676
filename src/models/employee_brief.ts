import { JsonReader, type JsonObject, type RecordFields } from '../utils/json';

/** The short employee reference inside other records. */
export class EmployeeBrief {
  readonly id: number | null = null;
  readonly first_name: string | null = null;
  readonly last_name: string | null = null;
  readonly main_identifier: string | null = null;
  readonly department_id: number | null = null;
  readonly full_name: string | null = null;

  constructor(init: RecordFields<EmployeeBrief> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EmployeeBrief {
    const r = new JsonReader(json);
    return new EmployeeBrief({
      id: r.optionalInt('id'),
      first_name: r.optionalText('first_name'),
      last_name: r.optionalText('last_name'),
      main_identifier: r.optionalText('main_identifier'),
      department_id: r.optionalInt('department_id'),
      full_name: r.optionalText('full_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      main_identifier: this.main_identifier,
      department_id: this.department_id,
      full_name: this.full_name,
    };
  }
}
