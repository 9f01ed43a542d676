import { encodeJson } from '../utils/json';
import { optionalText, record } from '../utils/record';

/** The credentials of the last phone sign-in, kept in secure storage for biometric sign-in. Never log them. */
export class BioMetricModel extends record<BioMetricModel>()({
  mobile: optionalText,
  imei: optionalText,
  pin: optionalText,
}) {}

export function bioMetricModelToJson(model: BioMetricModel): string {
  return encodeJson(model.toJson());
}
