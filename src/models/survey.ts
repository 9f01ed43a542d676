import { asSent, list, nested, optionalBool, optionalInt, optionalText, record } from '../utils/record';

/** Links a listed survey to a department. */
export class Pivot extends record<Pivot>()({
  department_id: optionalInt,
  survey_id: optionalInt,
}) {}

/** A survey's own fields, in the list and in its details alike. */
const surveyHeadFields = {
  id: optionalInt,
  name: optionalText,
  survey_serial_number: optionalInt,
  /** A date, a blank and a time. */
  availability_date_from: optionalText,
  availability_date_to: optionalText,
  total_of_questions: optionalInt,
  total_contributers: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
} as const;

/** One open survey of the list. */
export class SurveyModel extends record<SurveyModel>()({
  ...surveyHeadFields,
  pivot: nested(Pivot),
}) {}

/** Links a survey to a department inside the survey's details. */
export class SurveyDetailsPivot extends record<SurveyDetailsPivot>()({
  survey_id: optionalInt,
  department_id: optionalInt,
}) {}

export class SurveyDepartments extends record<SurveyDepartments>()({
  id: optionalInt,
  name: optionalText,
  pivot: nested(SurveyDetailsPivot),
}) {}

/** An offered answer; the vote also sends one of these per free answer, every key written. */
export class SurveyAnswers extends record<SurveyAnswers>()({
  id: optionalInt,
  content: optionalText,
  value: optionalInt,
  count_of_votes: optionalInt,
  question_id: optionalInt,
  created_at: optionalText,
  updated_at: asSent,
}) {}

export class SurveyQuestions extends record<SurveyQuestions>()({
  id: optionalInt,
  content: optionalText,
  average_of_answers: optionalInt,
  /** true: answered by a text; false: by one of `survey_answers`; absent: neither. */
  free_question: optionalBool,
  client_id: optionalInt,
  deleted_at: asSent,
  created_at: optionalText,
  pivot: nested(SurveyDetailsPivot),
  survey_answers: list(SurveyAnswers),
}) {}

/** One survey with its questions. */
export class SurveyDetailsModel extends record<SurveyDetailsModel>()({
  ...surveyHeadFields,
  /** Kept as sent. */
  survey_groups: asSent,
  survey_departments: list(SurveyDepartments),
  survey_questions: list(SurveyQuestions),
}) {}
