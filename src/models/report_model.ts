import { list, nested, optionalInt, optionalText, record, text } from '../utils/record';
import { Employee } from './employee';

/** One image of a report: sent as a data address, read back as the stored image's address. */
export class ImageModel extends record<ImageModel>()({
  title: optionalText,
  image: optionalText,
}) {}

/** One photo report. */
export class ReportModel extends record<ReportModel>()({
  id: optionalInt,
  date: text,
  title: optionalText,
  /** The report's free text. */
  justification: text,
  type: text,
  location_name: text,
  longitude: text,
  latitude: text,
  employee_id: text,
  client_id: text,
  supervisor_id: text,
  employee: nested(Employee).whenPresent(),
  images: list(ImageModel).whenPresent(),
}) {}
