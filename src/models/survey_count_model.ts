import { optionalInt, record } from '../utils/record';

/** The number of surveys still to answer (the drawer's badge). */
export class SurveyCountModel extends record<SurveyCountModel>()({
  count: optionalInt,
}) {}
