import { optionalInt, optionalText, record } from '../utils/record';

/** The answer of the version check: which version is current and whether it is optional (type 0) or forced. */
export class UpdateInfoModel extends record<UpdateInfoModel>()({
  id: optionalInt,
  name: optionalText,
  platform: optionalText,
  version: optionalText,
  /** 0: an update is offered; any other value: it is required; none: no update. */
  type: optionalInt,
}) {}
