import { optionalInt, optionalText, record } from '../utils/record';

/** A choice of a server catalogue (a marital status, a training type); `value` is what is stored and sent. */
export class TrainingType extends record<TrainingType>()({
  id: optionalInt,
  name: optionalText,
  value: optionalText,
}) {}
