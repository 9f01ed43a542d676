import { JsonReader, type JsonObject, type RecordFields } from '../utils/json';

/** The number of surveys still to answer (the drawer's badge). */
export class SurveyCountModel {
  readonly count: number | null = null;

  constructor(init: RecordFields<SurveyCountModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SurveyCountModel {
    return new SurveyCountModel({ count: new JsonReader(json).optionalInt('count') });
  }

  toJson(): JsonObject {
    return { count: this.count };
  }
}
