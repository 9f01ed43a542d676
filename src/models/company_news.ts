import { optionalInt, optionalText, record } from '../utils/record';

/** One news item of the employer. `description` holds simple HTML written by the employer. */
export class CompanyNews extends record<CompanyNews>()({
  id: optionalInt,
  title: optionalText,
  description: optionalText,
  photo: optionalText,
  attachment: optionalText,
  link: optionalText,
  resolved_photo: optionalText,
}) {}
