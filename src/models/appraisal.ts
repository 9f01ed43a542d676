import { list, nested, optionalInt, optionalText, record, text } from '../utils/record';
import { EmployeeTargets } from './employee_target';

/** One appraisal of a list (released, or of a year with its self appraisal). */
export class AppraisalModel extends record<AppraisalModel>()({
  appraisal_id: optionalInt,
  appraisal_name: optionalText,
  appraisal_year: optionalInt,
  self_appraisal_id: optionalInt,
  availability_date_from: optionalText,
  availability_date_to: optionalText,
  name: optionalText,
  appraisal_release_date: optionalText,
  final_rate: optionalText,
  self_final_rate: optionalText,
  /** "null" pending, "1" approved, anything else rejected. */
  self_request_status: text,
}) {}

/** One rated competency of a released appraisal. */
export class Competencies extends record<Competencies>()({
  competency: optionalText,
  selected_rate: optionalText,
  selected_value: optionalInt,
  handler_comment: optionalText,
}) {}

export class Answers extends record<Answers>()({
  competencies: list(Competencies),
  targets: list(EmployeeTargets),
}) {}

/** A released appraisal in detail. */
export class AppraisalDetailsModel extends record<AppraisalDetailsModel>()({
  employee_id: optionalInt,
  employee_name: optionalText,
  employee_name_ar: optionalText,
  appraisal_id: optionalInt,
  appraisal_name: optionalText,
  release_date: optionalText,
  answers: nested(Answers),
  final_rate: text,
}) {}

/** One rated competency (competency set) or target (target set) of a past appraisal. */
export class RateCompetencies extends record<RateCompetencies>()({
  competency: optionalText,
  target: optionalText,
  selected_rate: optionalText,
  selected_value: optionalInt,
  handler_comment: optionalText,
}) {}

export class EmployeeRateDetails extends record<EmployeeRateDetails>()({
  competencies: list(RateCompetencies),
  targets: list(RateCompetencies),
}) {}

/** One confirmed appraisal of a year. */
export class AppraisalHistoryModel extends record<AppraisalHistoryModel>()({
  appraisal_id: optionalInt,
  appraisal_name: optionalText,
  year: optionalInt,
  final_rate: optionalText,
  employee_confirm_comment: optionalText,
  employee_confirm_date: optionalText,
  employee_rate_details: nested(EmployeeRateDetails),
}) {}
