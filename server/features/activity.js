// @ts-check
'use strict';

// Attendance history: the month summary, a day's punch records, and the two requests an employee
// files from them (changing a punch, inserting a missing day), pending for the supervisor.

const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');

/**
 * @typedef {{ kind: string, leave_name?: string, leave_name_ar?: string, name?: string, name_ar?: string,
 *   excuse_hours?: string, overtime_hours?: string, late_minutes?: number, overtime_minutes?: number }} DayPlan
 * `entry` is the day's check-in and check-out as they stood when an edit was filed.
 * @typedef {{ id: number, type: 'activity' | 'activityinsert', employeeId: number, status: 'pending' | 'approved' | 'rejected', created: string,
 *   body: Record<string, string>, entry?: { check_in_date: string | null, check_out_date: string | null } }} FiledRequest
 * @typedef {{ weekend_days: number[], holidays: Array<{ date: string, name: string, name_ar: string }>,
 *   month_pattern: Record<string, DayPlan>, requests: FiledRequest[] }} ActivityState
 */

const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
/**
 * Month and day are padded to two digits, so for four-digit years comparing two such texts as
 * strings orders them by date: "2024-03-07" sorts before "2024-03-10". planOf relies on this for
 * the past and employment checks.
 */
const dateText = (/** @type {number} */ y, /** @type {number} */ m, /** @type {number} */ d) => `${y}-${two(m)}-${two(d)}`;
/**
 * Indexed by the number clock.weekday gives, with 0 for Sunday; the default weekend of 5 and 6 is
 * therefore Friday and Saturday.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** @param {number} minutes */
function timeOf(minutes) {
  // The seconds are derived from the minutes, so the same punch gets the same text on each call
  // and the summary agrees with the day's records. 481 minutes gives 08:01:07, since 481 * 7 =
  // 3367 and 3367 % 60 = 7.
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:${two((minutes * 7) % 60)}`;
}

/** @param {number} minutes */
function duration(minutes) {
  // Hours are neither padded nor wrapped at 24, because month totals pass through here too: 457
  // gives 7:37:00 and 10560 gives 176:00:00. Callers clamp differences at zero first; -30 would
  // come out as -1:-30:00.
  return `${Math.floor(minutes / 60)}:${two(minutes % 60)}:00`;
}

/**
 * What a day of the employee was: its plan from the fixture's pattern, the weekend, the holidays,
 * the employment date and the employer's today ("yyyy-MM-dd").
 * @param {ActivityState} state @param {any} employee @param {number} y @param {number} m @param {number} d @param {string} today
 */
function planOf(state, employee, y, m, d, today) {
  // The padded text serves as the key for the holiday lookup and as the operand of the date
  // comparisons below.
  const text = dateText(y, m, d);
  const weekday = clock.weekday(y, m, d);
  const weekend = state.weekend_days.includes(weekday);
  const holiday = state.holidays.find((h) => h.date === text) ?? null;
  // Plans are keyed by the day's position among the month's non-weekend days, not by its date, so
  // a pattern fits any month. If the 1st is a Thursday and the weekend is Friday and Saturday, the
  // 4th has ordinal 2. A listed holiday still uses up a position.
  let ordinal = 0;
  for (let i = 1; i <= d; i++) if (!state.weekend_days.includes(clock.weekday(y, m, i))) ordinal++;
  // A weekend day carries the ordinal of the working day before it, so without this test it would
  // take over that day's plan. A working day with no entry in the pattern also yields null, which
  // the callers read as plain attendance.
  const plan = weekend ? null : state.month_pattern[String(ordinal)] ?? null;
  // An employee without an employment date counts as employed on every day; otherwise the first
  // day of employment is included. In the result, today itself is not past, because that
  // comparison is strict.
  const employed = !employee.employment_date || text >= employee.employment_date;
  return { weekday, text, weekend, holiday, plan, past: text < today, employed };
}

/** The punches of a past working day, oldest first. @param {DayPlan | null} plan @param {number} d */
function punchesOf(plan, d) {
  // No plan means an ordinary attended day. The callers decide beforehand whether the day is past
  // and a working day; nothing here checks that.
  const kind = plan?.kind ?? 'attendance';
  // The day number shifts the times a little, so days differ while repeated calls agree. For the
  // 10th without extras, start is 480 + 1 = 481 (08:01) and end is 965 + 3 = 968 (16:08). Late
  // minutes move only the start, overtime minutes only the end.
  const start = 8 * 60 + (d % 9) + (plan?.late_minutes ?? 0);
  const end = 16 * 60 + 5 + (d % 7) + (plan?.overtime_minutes ?? 0);
  /** @type {Array<{ minutes: number, type: string, automated: string, edited?: boolean }>} */
  const list = [];
  // Each list must stay in order of time: monthSummary takes the first check-in and the last
  // check-out by position, and dayRecords numbers the punches by index before reversing them.
  switch (kind) {
    case 'absence':
    case 'leave':
    case 'holiday':
      return list;
    case 'missing_out':
      return [{ minutes: start, type: 'check_in', automated: '0' }];
    // The check-out at 23:59 is marked automated, and monthSummary ignores such check-outs. The
    // day therefore shows as missing its check-out there, while dayRecords still lists both
    // punches.
    case 'system_out':
      return [
        { minutes: start, type: 'check_in', automated: '0' },
        { minutes: 23 * 60 + 59, type: 'check_out', automated: '1' },
      ];
    case 'three_records':
      return [
        { minutes: start, type: 'check_in', automated: '0' },
        { minutes: 12 * 60 + 30, type: 'check_out', automated: '0' },
        { minutes: end, type: 'check_out', automated: '0' },
      ];
    case 'edited':
      return [
        { minutes: start, type: 'check_in', automated: '0' },
        { minutes: end, type: 'check_out', automated: '0', edited: true },
      ];
    // Any kind not named above, such as attendance, gets one check-in and one check-out.
    default:
      return [
        { minutes: start, type: 'check_in', automated: '0' },
        { minutes: end, type: 'check_out', automated: '0' },
      ];
  }
}

/** @param {ActivityState} state @param {any} employee @param {number} y @param {number} m @param {string} today @param {'en' | 'ar'} locale */
function monthSummary(state, employee, y, m, today, locale) {
  const days = [];
  // The loop covers the whole month, including days still to come; these get an entry in
  // days_status but no punches.
  const last = clock.daysInMonth(y, m);
  let absence = 0;
  let off = 0;
  let leaves = 0;
  let workDays = 0;
  let worked = 0;
  for (let d = 1; d <= last; d++) {
    const p = planOf(state, employee, y, m, d, today);
    const kind = p.plan?.kind ?? 'attendance';
    // A planned leave counts only from the employment date on, whereas a holiday is marked whether
    // or not the employee was employed yet.
    const leave = p.employed && !p.weekend && kind === 'leave';
    // A date in the holiday list is a holiday even on a weekend; one from the pattern can only
    // fall on a working day, as planOf gives weekends no plan.
    const holiday = p.holiday !== null || (!p.weekend && kind === 'holiday');
    // Only a working day is given punches and can become attended, absent or missing a check-out.
    // Today and later days fail the past test, so an unfinished day is not reported as an absence.
    const working = p.employed && p.past && !p.weekend && !holiday && !leave;
    const punches = working ? punchesOf(p.plan, d) : [];
    const ins = punches.filter((x) => x.type === 'check_in');
    const outs = punches.filter((x) => x.type === 'check_out' && x.automated === '0');
    const attended = ins.length > 0 && outs.length > 0;
    // Net time runs from the first check-in to the last check-out made by the employee, less a
    // 30-minute break. With the 10th's times that is 968 - 481 - 30 = 457 minutes. A day without
    // both punches contributes zero.
    const minutes = attended ? outs[outs.length - 1].minutes - ins[0].minutes - 30 : 0;
    /** @type {Record<string, any>} */
    const day = {
      date: p.text,
      day: d,
      day_name: DAY_NAMES[p.weekday],
      weekend: p.weekend,
      attendance: attended,
      missing_out: working && ins.length > 0 && !attended,
      holiday,
      leave,
      absence: working && ins.length === 0,
      before_employment: !p.employed,
      actual_in: ins.length ? timeOf(ins[0].minutes) : null,
      actual_out: attended ? timeOf(outs[outs.length - 1].minutes) : null,
      id: Number(`${y}${two(m)}${two(d)}`),
      excuse_hours: p.employed && !p.weekend ? p.plan?.excuse_hours ?? '0' : null,
      overtime_hours: attended ? p.plan?.overtime_hours ?? '0' : null,
    };
    // The key is left out altogether when the plan names no leave, and clients can tell the two
    // cases apart by its presence. In Arabic the other name stands in if the Arabic one is
    // missing.
    if (leave && p.plan?.leave_name !== undefined) day.leave_name = locale === 'ar' ? p.plan.leave_name_ar ?? p.plan.leave_name : p.plan.leave_name;
    // Weekend entries do not have these three keys at all. On other days the break is added back
    // for the gross total, so 457 net minutes become 487, shown as 8:07:00.
    if (!p.weekend) {
      day.total_net_working_hours = duration(minutes);
      day.total_working_hours = duration(attended ? minutes + 30 : 0);
      day.total_break_hours = attended ? '0:30:00' : '0:00:00';
    }
    if (day.absence) absence++;
    // A holiday that falls on a weekend adds one day off, not two. Leave days are counted
    // separately and still belong to workDays.
    if (p.weekend || holiday) off++;
    if (leave) leaves++;
    if (!p.weekend && !holiday) workDays++;
    worked += minutes;
    days.push(day);
  }
  // Eight hours are required for each day in workDays, future and leave days included, so the
  // figure does not change as the month goes by. 22 such days give 10560 minutes, or 176:00:00.
  const required = workDays * 8 * 60;
  // Missing and surplus hours come from the same difference, each clamped at zero, so at most one
  // of them is above zero.
  return {
    uuid: Number(`${employee.id}${y}${two(m)}`),
    employee_name: locale === 'ar' ? `${employee.first_name_ar} ${employee.last_name_ar}` : `${employee.first_name} ${employee.last_name}`,
    employee_id: String(employee.employee_id ?? employee.id),
    department_name: employee.department_name ?? null,
    absence_days: absence,
    off_days: off,
    leaves,
    word_days: workDays,
    working_hours: duration(worked),
    net_working_hours: duration(worked),
    required_hours: duration(required),
    overtime_hours: '0:00:00',
    missing_hours: duration(Math.max(0, required - worked)),
    overtime_minus_missing: duration(Math.max(0, worked - required)),
    net_working_hours_minus_required: duration(Math.max(0, worked - required)),
    days_status: days,
  };
}

/** The day's punch records, newest first, as the app reads them. @param {ActivityState} state @param {any} employee @param {{ y: number, m: number, d: number }} day @param {string} today */
function dayRecords(state, employee, day, today) {
  const p = planOf(state, employee, day.y, day.m, day.d, today);
  const holiday = p.holiday !== null || (!p.weekend && p.plan?.kind === 'holiday');
  // These are the same conditions monthSummary sets for a working day. Leave is not tested here,
  // because punchesOf already returns an empty list for it, as it does for an absence.
  if (!p.employed || !p.past || p.weekend || holiday) return [];
  const location = employee.locations?.[0] ?? null;
  return punchesOf(p.plan, day.d)
    .map((x, i) => {
      // The id is the date's digits followed by the punch's position from the oldest: on
      // 2024-03-07 the check-in is 202403071. Numbering happens before the reversal, so the
      // check-in keeps position 1 although it is returned last.
      const id = Number(`${day.y}${two(day.m)}${two(day.d)}${i + 1}`);
      const date = `${p.text} ${timeOf(x.minutes)}`;
      /** @type {Record<string, any>} */
      const rec = {
        id,
        date,
        type: x.type,
        automated: x.automated,
        shift_start: employee.shift_start ?? '08:00',
        shift_end: employee.shift_end ?? '16:00',
        shift_type: 'fixed',
        sheet_id: String(Number(`${day.y}${two(day.m)}${two(day.d)}`)),
        location,
      };
      // Only an edited punch has a history key. Its single entry lies 25 minutes after the
      // record's time, so a check-out at minute 968 has 993 (16:33:51) there, and activity_id
      // links it back to the record.
      if (x.edited) rec.history = [{ id: id * 10, date: `${p.text} ${timeOf(x.minutes + 25)}`, type: x.type, activity_id: String(id) }];
      return rec;
    })
    .reverse();
}

/** @param {ActivityState} state @param {number} employeeId */
function pendingOf(state, employeeId) {
  // Approved and rejected requests drop out, so only a waiting one can block a new request for the
  // same date.
  return state.requests.filter((r) => r.employeeId === employeeId && r.status === 'pending');
}

// The seed's lists and pattern are copied into new containers, so adding or removing entries in
// the state leaves the seed's own untouched; the day plans inside are shared. Requests start empty
// and grow only through the two request handlers below.
module.exports = defineFeature({
  name: 'activity',
  fixture: 'activity.json',
  /** @returns {ActivityState} */
  state: (seed) => ({
    weekend_days: [...(seed.weekend_days ?? [5, 6])],
    holidays: [...(seed.holidays ?? [])],
    month_pattern: { ...(seed.month_pattern ?? {}) },
    requests: [],
  }),
  // This hands out the requests with their stored bodies, which the tests read back through
  // /__store.
  inspect: (/** @type {ActivityState} */ state) => ({ activityRequests: state.requests }),
  messages: {
    activity_month_invalid: { en: 'Choose a year and a month from 1 to 12.', ar: 'اختر سنة وشهرًا من 1 إلى 12.' },
    activity_day_invalid: { en: 'The day is not a valid date.', ar: 'اليوم ليس تاريخًا صحيحًا.' },
    activity_date_invalid: { en: 'The activity date must be a date written as year-month-day.', ar: 'يجب أن يكون تاريخ الحركة تاريخًا بصيغة سنة-شهر-يوم.' },
    activity_time_invalid: { en: 'The time {field} must be written as hours:minutes:seconds.', ar: 'يجب كتابة الوقت {field} بصيغة ساعات:دقائق:ثوانٍ.' },
    activity_modify_for_invalid: { en: 'Choose whether the check-in or the check-out is to be changed.', ar: 'اختر تعديل وقت الحضور أو وقت الانصراف.' },
    activity_not_past: { en: 'Only a day before today can be changed.', ar: 'لا يمكن تعديل إلا يوم قبل اليوم.' },
    activity_no_records: { en: 'There are no attendance records for this date to change.', ar: 'لا توجد سجلات حضور لهذا التاريخ لتعديلها.' },
    activity_already_pending: { en: 'A request for this date is already waiting for approval.', ar: 'يوجد طلب لهذا التاريخ بانتظار الموافقة.' },
    activity_not_allowed: { en: 'Changing attendance is not enabled for your account.', ar: 'تعديل الحضور غير مفعل لحسابك.' },
    activity_out_before_in: { en: 'The check-out time must be after the check-in time.', ar: 'يجب أن يكون وقت الانصراف بعد وقت الحضور.' },
    activity_insert_future: { en: 'A missing day cannot lie in the future.', ar: 'لا يمكن أن يكون اليوم المفقود في المستقبل.' },
    activity_insert_range: { en: 'The date must lie between 2019-01-01 and 2030-12-31.', ar: 'يجب أن يكون التاريخ بين 2019-01-01 و2030-12-31.' },
    activity_location_unknown: { en: 'The chosen work location does not exist.', ar: 'موقع العمل المختار غير موجود.' },
    activity_request_sent: { en: 'Your request was sent to your supervisor.', ar: 'تم إرسال طلبك إلى مديرك.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/employee/businessIntelligence/fullSummary',
      doc: 'the month summary `{uuid, ..., days_status: [...]}` for `year` and `month`, made from the fixture\'s pattern, weekend and holidays; 422 for a bad month',
      handler(ctx) {
        const y = Number(ctx.query.year);
        const m = Number(ctx.query.month);
        // The raw text is tested as well as the number: a missing month becomes NaN, which is
        // neither below 1 nor above 12 and would pass the range test alone.
        if (!/^\d{4}$/.test(String(ctx.query.year ?? '')) || !/^\d{1,2}$/.test(String(ctx.query.month ?? '')) || m < 1 || m > 12) {
          return ctx.fail(422, 'activity_month_invalid');
        }
        return { json: monthSummary(ctx.state, ctx.me.user.employee, y, m, clock.today(), ctx.locale) };
      },
    },
    {
      method: 'POST',
      path: '/api/getEmployeeActivities',
      doc: 'the day\'s punch records, newest first; 422 for a day that is no date',
      handler(ctx) {
        // A new field is built for each of the three parts, all reporting the same message, since
        // the user picks one day and not three values.
        const part = () => field.text({ pattern: /^\d{1,4}$/, numbers: false, required: 'activity_day_invalid', invalid: 'activity_day_invalid' });
        const { year, month, day } = readBody(ctx, { year: part(), month: part(), day: part() });
        // The parts may come without leading zeros, so 2024, 3 and 7 are put together as
        // 2024-03-07. Parsing the whole catches what the digit pattern cannot, such as 30
        // February.
        const parsed = clock.parseDay(`${year.padStart(4, '0')}-${two(Number(month))}-${two(Number(day))}`);
        if (!parsed) return ctx.fail(422, 'activity_day_invalid');
        return { json: dayRecords(ctx.state, ctx.me.user.employee, parsed, clock.today()) };
      },
    },
    {
      method: 'POST',
      path: '/api/ActivityRequest',
      doc: '200 `{"success"}`, pending for the supervisor (counts in the team\'s "activity"); 422 without `justification`, for a bad date or time, a day that is not past or has no records, a second pending request for the day, or when changes are not enabled',
      handler(ctx) {
        /** @type {ActivityState} */
        const state = ctx.state;
        const employee = ctx.me.user.employee;
        // The permission is tested before the body is read, so a disabled account gets this answer
        // whatever it sends. The conversion lets the flag be the number 1 or the text "1".
        if (String(ctx.me.user.activities_modification_enabled) !== '1') return ctx.fail(422, 'activity_not_allowed');
        const edit = readBody(ctx, {
          justification: field.text(),
          activity_date: activityDate(),
          modify_for: field.oneOf(['in', 'out'], { required: 'activity_modify_for_invalid', invalid: 'activity_modify_for_invalid' }),
          modified_check_in_date: timeOfDay(),
          modified_check_out_date: timeOfDay(),
        });
        const date = edit.activity_date;
        // The cast drops the null case because activityDate has already checked the text as a
        // date.
        const day = /** @type {{ y: number, m: number, d: number }} */ (clock.parseDay(date));
        const today = clock.today();
        // This must come before the records are looked up: dayRecords is empty for today and
        // later, and the user would be told that there are no records instead.
        if (!planOf(state, employee, day.y, day.m, day.d, today).past) return ctx.fail(422, 'activity_not_past');
        const records = dayRecords(state, employee, day, today);
        if (records.length === 0) return ctx.fail(422, 'activity_no_records');
        // Only requests of the same type are compared, so a pending insert for this date does not
        // block an edit. The side to be changed plays no part: one pending edit blocks the whole
        // day.
        if (pendingOf(state, employee.id).some((r) => r.type === 'activity' && r.body.activity_date === date)) return ctx.fail(422, 'activity_already_pending');
        // Nothing is stored until the checks above have passed. The entry pairs the earliest
        // check-in with the latest check-out, so on a day with three records the 12:30 check-out
        // is passed over. A day with no check-out stores null for it.
        state.requests.push({
          id: ctx.store.newId(),
          type: 'activity',
          employeeId: employee.id,
          status: 'pending',
          created: clock.dateTime(),
          body: edit,
          // the records come newest first
          entry: {
            check_in_date: records.findLast((r) => r.type === 'check_in')?.date ?? null,
            check_out_date: records.find((r) => r.type === 'check_out')?.date ?? null,
          },
        });
        return { json: { success: ctx.msg('activity_request_sent') } };
      },
    },
    {
      method: 'POST',
      path: '/api/ActivityInsertRequest',
      doc: '200 `{"success"}`, pending for the supervisor (counts in the team\'s "activityinsert"); 422 without `justification`, for a bad date or time, a day in the future or outside 2019–2030, a check-out before the check-in, an unknown `location_id` (empty is allowed), a second pending request for the day',
      handler(ctx) {
        /** @type {ActivityState} */
        const state = ctx.state;
        const employee = ctx.me.user.employee;
        // The body is read in stages so that checks on the date come between them: a date out of
        // range is reported before a malformed time, and a day in the future before an unknown
        // location.
        const { justification, activity_date: date } = readBody(ctx, { justification: field.text(), activity_date: activityDate() });
        if (date < '2019-01-01' || date > '2030-12-31') return ctx.fail(422, 'activity_insert_range');
        const times = readBody(ctx, { check_in_date: timeOfDay(), check_out_date: timeOfDay() });
        // Unlike an edit, an insert may be for today; only later dates are refused.
        if (date > clock.today()) return ctx.fail(422, 'activity_insert_future');
        // The times are compared as text, which needs the zero-padded hours:minutes:seconds form.
        // Equal times are refused too, and so is a span over midnight such as 22:00:00 to
        // 06:00:00.
        if (times.check_out_date <= times.check_in_date) return ctx.fail(422, 'activity_out_before_in');
        // A location left empty becomes null, while a given id must be among those of
        // allLocations. The field yields the location itself and not its id, so the id is taken
        // from it when the request is stored.
        const { location_id: location, IME } = readBody(ctx, {
          location_id: field.optional(field.idIn(allLocations, { invalid: 'activity_location_unknown' }), null),
          IME: field.optional(field.text(), ''),
        });
        if (pendingOf(state, employee.id).some((r) => r.type === 'activityinsert' && r.body.activity_date === date)) return ctx.fail(422, 'activity_already_pending');
        // No entry is stored, as an insert is not based on existing punches. The body is put
        // together again from the separate reads; activity_date must be part of it, because the
        // duplicate check looks there.
        state.requests.push({
          id: ctx.store.newId(),
          type: 'activityinsert',
          employeeId: employee.id,
          status: 'pending',
          created: clock.dateTime(),
          body: { justification, ...times, activity_date: date, location_id: location ? String(location.id) : '', IME },
        });
        return { json: { success: ctx.msg('activity_request_sent') } };
      },
    },
  ],
});

/**
 * A missing date and a malformed one give the same message.
 */
function activityDate() {
  return field.day({ required: 'activity_date_invalid', invalid: 'activity_date_invalid' });
}

/**
 * The placeholder in this message is filled with the name of the body field, so one definition
 * serves the check-in and check-out times of both requests.
 */
function timeOfDay() {
  return field.time({ required: 'activity_time_invalid', invalid: 'activity_time_invalid' });
}

/** Every work location of the signed-in employee's employer, once each. @param {import('../lib/router').Ctx} ctx */
function allLocations(ctx) {
  // Locations are held on the employees and not in a list of their own, so they are gathered from
  // the accounts that share this client id. A colleague's location is therefore accepted even if
  // the signed-in employee does not have it.
  const clientId = ctx.me.user.employee.client_id;
  /** @type {Map<string, any>} */
  const byId = new Map();
  // Ids are compared and keyed as text, so 9 and "9" are one location; the first one found is
  // kept.
  for (const a of ctx.store.accounts()) {
    if (String(a.user.employee.client_id) !== String(clientId)) continue;
    for (const l of a.user.employee.locations ?? []) if (!byId.has(String(l.id))) byId.set(String(l.id), l);
  }
  return [...byId.values()];
}

