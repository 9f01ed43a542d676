import { JsonReader, encodeJson, type JsonObject, type RecordFields } from '../utils/json';

/** The credentials of the last phone sign-in, kept in secure storage for biometric sign-in. Never log them. */
export class BioMetricModel {
  readonly mobile: string | null = null;
  readonly imei: string | null = null;
  readonly pin: string | null = null;

  constructor(init: RecordFields<BioMetricModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BioMetricModel {
    const r = new JsonReader(json);
    return new BioMetricModel({ mobile: r.optionalText('mobile'), imei: r.optionalText('imei'), pin: r.optionalText('pin') });
  }

  toJson(): JsonObject {
    return { mobile: this.mobile, imei: this.imei, pin: this.pin };
  }
}

export function bioMetricModelToJson(model: BioMetricModel): string {
  return encodeJson(model.toJson());
}
