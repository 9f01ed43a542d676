import { list, optionalBool, optionalInt, optionalText, record } from '../utils/record';

/** One level on offer for a competency or target. */
export class LevelsCompetencies extends record<LevelsCompetencies>()({
  id: optionalInt,
  name: optionalText,
  value: optionalInt,
}) {}

/** One competency or target of a self appraisal; `answer` is the chosen level's id. */
export class CompetenciesWithAnswers extends record<CompetenciesWithAnswers>()({
  id: optionalInt,
  name: optionalText,
  answered: optionalBool,
  answer: optionalInt,
  /** The item's comment, a target's too. */
  competency_handler_comment: optionalText,
  levels: list(LevelsCompetencies).whenPresent(),
}) {}

/** A self appraisal as the editor loads it. */
export class SelfAppraisal extends record<SelfAppraisal>()({
  id: optionalInt,
  type: optionalText,
  final_rate: optionalText,
  handler_comment: optionalText,
  employee_comment: optionalText,
  handler_signature: optionalText,
  employee_signature: optionalText,
  handling_date: optionalText,
  employee_review_date: optionalText,
  employee_confirm_date: optionalText,
  created_at: optionalText,
  updated_at: optionalText,
  strength_notes: optionalText,
  improve_notes: optionalText,
  training_notes: optionalText,
  prove_attachment: optionalText,
  final_approve_comment: optionalText,
  prove_requested_at: optionalText,
  prove_attached_at: optionalText,
  competenciesWithAnswers: list(CompetenciesWithAnswers).whenPresent(),
  targetsWithAnswers: list(CompetenciesWithAnswers).whenPresent(),
  /** Whose self appraisal it is: the editor of anyone else is the handler's. */
  employee_id: optionalInt.notWritten(),
}) {}
