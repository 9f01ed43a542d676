import { optionalInt, optionalText, record } from '../utils/record';

/** The short employee reference inside other records. */
export class EmployeeBrief extends record<EmployeeBrief>()({
  id: optionalInt,
  first_name: optionalText,
  last_name: optionalText,
  main_identifier: optionalText,
  department_id: optionalInt,
  full_name: optionalText,
}) {}
