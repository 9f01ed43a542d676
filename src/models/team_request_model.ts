import { nested, optionalInt, record } from '../utils/record';

/** Pending team requests per type. Loans, expiries, vacancies and travel expenses are read, not written. */
export class Requests extends record<Requests>()({
  training: optionalInt,
  ime: optionalInt,
  activity: optionalInt,
  activityinsert: optionalInt,
  advancepayment: optionalInt.notWritten(),
  leave: optionalInt,
  delegation: optionalInt,
  compensation: optionalInt,
  attendanceshiftchange: optionalInt,
  excuse: optionalInt,
  overtime: optionalInt,
  expiry: optionalInt.notWritten(),
  jobvacancy: optionalInt.notWritten(),
  travelexpense: optionalInt.notWritten(),
}) {}

/** The counters of the supervisor's inbox: the total (the drawer's badge) and per type. */
export class TeamRequestModel extends record<TeamRequestModel>()({
  total: optionalInt,
  requests: nested(Requests),
}) {}
