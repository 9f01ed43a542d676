import { optionalInt, optionalText, record } from '../utils/record';

/** A supervisor's pending request for the employee's position. */
export class LocationRequestModel extends record<LocationRequestModel>()({
  id: optionalInt,
  title: optionalText,
  body: optionalText,
}) {}
