import { asSent, nested, optionalInt, optionalText, record } from '../utils/record';
import { approvalHead } from './approval';
import { Employee } from './employee';

export class Department extends record<Department>()({
  id: optionalInt,
  name: optionalText,
}) {}

export class Position extends record<Position>()({
  id: optionalInt,
  name: optionalText,
}) {}

/** The position a team member asks to be filled, and whom it asks for. */
export class JobVacancyRequest extends record<JobVacancyRequest>()({
  id: optionalInt,
  gender: optionalText,
  age_range: optionalText,
  education: optionalText,
  years_of_experience: optionalInt,
  /** A day, optionally a blank and a time. */
  expected_date_of_recruitment: optionalText,
  comment: asSent,
  location: optionalText,
  job_request_form: asSent,
  department_id: optionalInt,
  position_id: optionalInt,
  department: nested(Department),
  position: nested(Position),
}) {}

/** A team job-vacancy request, through up to three approval levels. */
export class TeamJobVacancyRequestsModel extends record<TeamJobVacancyRequestsModel>()({
  ...approvalHead,
  employee: nested(Employee),
  job_vacancy_request: nested(JobVacancyRequest),
}) {}
