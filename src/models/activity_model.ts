import { JsonReader, type JsonObject } from '../utils/json';

/**
 * One day of the month summary. Keys are read with their JSON types and an absent key leaves the
 * field empty, except the approved excuse and overtime hours, which are read as text ("null" when absent).
 */
export class DaysStatus {
  /** year-month-day */
  readonly date: string | null = null;
  readonly day: number | null = null;
  readonly day_name: string | null = null;
  readonly weekend: boolean | null = null;
  readonly attendance: boolean | null = null;
  readonly missing_out: boolean | null = null;
  readonly holiday: boolean | null = null;
  readonly leave: boolean | null = null;
  readonly leave_name: string | null = null;
  readonly absence: boolean | null = null;
  readonly before_employment: boolean | null = null;
  readonly actual_in: string | null = null;
  readonly actual_out: string | null = null;
  readonly id: number | null = null;
  readonly total_net_working_hours: string | null = null;
  readonly total_working_hours: string | null = null;
  readonly total_break_hours: string | null = null;
  readonly activity: string | null = null;
  readonly excuse_hours: string = 'null';
  readonly overtime_hours: string = 'null';

  constructor(init: Partial<Omit<DaysStatus, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DaysStatus {
    const r = new JsonReader(json);
    return new DaysStatus({
      date: r.optionalText('date'),
      day: r.optionalInt('day'),
      day_name: r.optionalText('day_name'),
      weekend: r.optionalBool('weekend'),
      attendance: r.optionalBool('attendance'),
      missing_out: r.optionalBool('missing_out'),
      holiday: r.optionalBool('holiday'),
      leave: r.optionalBool('leave'),
      leave_name: r.optionalText('leave_name'),
      absence: r.optionalBool('absence'),
      before_employment: r.optionalBool('before_employment'),
      actual_in: r.optionalText('actual_in'),
      actual_out: r.optionalText('actual_out'),
      id: r.optionalInt('id'),
      total_net_working_hours: r.optionalText('total_net_working_hours'),
      total_working_hours: r.optionalText('total_working_hours'),
      total_break_hours: r.optionalText('total_break_hours'),
      activity: r.optionalText('activity'),
      excuse_hours: r.text('excuse_hours'),
      overtime_hours: r.text('overtime_hours'),
    });
  }

  /** The approved hours are the server's to give, so they are not written back. */
  toJson(): JsonObject {
    return {
      date: this.date,
      day: this.day,
      day_name: this.day_name,
      weekend: this.weekend,
      attendance: this.attendance,
      missing_out: this.missing_out,
      holiday: this.holiday,
      leave: this.leave,
      leave_name: this.leave_name,
      absence: this.absence,
      before_employment: this.before_employment,
      actual_in: this.actual_in,
      actual_out: this.actual_out,
      id: this.id,
      total_net_working_hours: this.total_net_working_hours,
      total_working_hours: this.total_working_hours,
      total_break_hours: this.total_break_hours,
      activity: this.activity,
    };
  }
}

/** The month summary of the signed-in employee. */
export class ActivityModel {
  readonly uuid: number | null = null;
  readonly employee_name: string | null = null;
  readonly employee_id: string | null = null;
  readonly department_name: string | null = null;
  readonly absence_days: number | null = null;
  readonly off_days: number | null = null;
  readonly leaves: number | null = null;
  /** working days; the key is spelled so */
  readonly word_days: number | null = null;
  readonly working_hours: string | null = null;
  readonly net_working_hours: string | null = null;
  readonly required_hours: string | null = null;
  readonly overtime_hours: string | null = null;
  readonly missing_hours: string | null = null;
  readonly overtime_minus_missing: string | null = null;
  readonly net_working_hours_minus_required: string | null = null;
  readonly days_status: DaysStatus[] | null = null;

  constructor(init: Partial<Omit<ActivityModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ActivityModel {
    const r = new JsonReader(json);
    return new ActivityModel({
      uuid: r.optionalInt('uuid'),
      employee_name: r.optionalText('employee_name'),
      employee_id: r.optionalText('employee_id'),
      department_name: r.optionalText('department_name'),
      absence_days: r.optionalInt('absence_days'),
      off_days: r.optionalInt('off_days'),
      leaves: r.optionalInt('leaves'),
      word_days: r.optionalInt('word_days'),
      working_hours: r.optionalText('working_hours'),
      net_working_hours: r.optionalText('net_working_hours'),
      required_hours: r.optionalText('required_hours'),
      overtime_hours: r.optionalText('overtime_hours'),
      missing_hours: r.optionalText('missing_hours'),
      overtime_minus_missing: r.optionalText('overtime_minus_missing'),
      net_working_hours_minus_required: r.optionalText('net_working_hours_minus_required'),
      days_status: r.list('days_status', DaysStatus.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      employee_name: this.employee_name,
      employee_id: this.employee_id,
      department_name: this.department_name,
      absence_days: this.absence_days,
      off_days: this.off_days,
      leaves: this.leaves,
      word_days: this.word_days,
      working_hours: this.working_hours,
      net_working_hours: this.net_working_hours,
      required_hours: this.required_hours,
      overtime_hours: this.overtime_hours,
      missing_hours: this.missing_hours,
      overtime_minus_missing: this.overtime_minus_missing,
      net_working_hours_minus_required: this.net_working_hours_minus_required,
      days_status: this.days_status ? this.days_status.map((d) => d.toJson()) : null,
    };
  }
}
