import { JsonReader, jsonOf, type JsonObject, type RecordFields } from '../utils/json';

/** Pending team requests per type. */
export class Requests {
  readonly training: number | null = null;
  readonly ime: number | null = null;
  readonly activity: number | null = null;
  readonly activityinsert: number | null = null;
  readonly advancepayment: number | null = null;
  readonly leave: number | null = null;
  readonly delegation: number | null = null;
  readonly compensation: number | null = null;
  readonly attendanceshiftchange: number | null = null;
  readonly excuse: number | null = null;
  readonly overtime: number | null = null;
  readonly expiry: number | null = null;
  readonly jobvacancy: number | null = null;
  readonly travelexpense: number | null = null;

  constructor(init: RecordFields<Requests> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Requests {
    const r = new JsonReader(json);
    return new Requests({
      training: r.optionalInt('training'),
      ime: r.optionalInt('ime'),
      activity: r.optionalInt('activity'),
      activityinsert: r.optionalInt('activityinsert'),
      advancepayment: r.optionalInt('advancepayment'),
      leave: r.optionalInt('leave'),
      delegation: r.optionalInt('delegation'),
      compensation: r.optionalInt('compensation'),
      attendanceshiftchange: r.optionalInt('attendanceshiftchange'),
      excuse: r.optionalInt('excuse'),
      overtime: r.optionalInt('overtime'),
      expiry: r.optionalInt('expiry'),
      jobvacancy: r.optionalInt('jobvacancy'),
      travelexpense: r.optionalInt('travelexpense'),
    });
  }

  /** The older request types only: loans, expiries, vacancies and travel expenses are not written. */
  toJson(): JsonObject {
    return {
      training: this.training,
      ime: this.ime,
      activity: this.activity,
      activityinsert: this.activityinsert,
      leave: this.leave,
      delegation: this.delegation,
      compensation: this.compensation,
      attendanceshiftchange: this.attendanceshiftchange,
      excuse: this.excuse,
      overtime: this.overtime,
    };
  }
}

/** The counters of the supervisor's inbox: the total (the drawer's badge) and per type. */
export class TeamRequestModel {
  readonly total: number | null = null;
  readonly requests: Requests | null = null;

  constructor(init: RecordFields<TeamRequestModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TeamRequestModel {
    const r = new JsonReader(json);
    return new TeamRequestModel({ total: r.optionalInt('total'), requests: r.record('requests', Requests.fromJson) });
  }

  toJson(): JsonObject {
    return { total: this.total, requests: jsonOf(this.requests) };
  }
}
