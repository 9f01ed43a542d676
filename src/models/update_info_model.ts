import { JsonReader, type JsonObject, type RecordFields } from '../utils/json';

/** The answer of the version check: which version is current and whether it is optional (type 0) or forced. */
export class UpdateInfoModel {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly platform: string | null = null;
  readonly version: string | null = null;
  /** 0: an update is offered; any other value: it is required; none: no update. */
  readonly type: number | null = null;

  constructor(init: RecordFields<UpdateInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UpdateInfoModel {
    const r = new JsonReader(json);
    return new UpdateInfoModel({
      id: r.optionalInt('id'),
      name: r.optionalText('name'),
      platform: r.optionalText('platform'),
      version: r.optionalText('version'),
      type: r.optionalInt('type'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, platform: this.platform, version: this.version, type: this.type };
  }
}
