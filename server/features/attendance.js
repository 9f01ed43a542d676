// @ts-check
'use strict';

// The punch (check-in and check-out, as JSON or with a selfie), the report of a mocked position,
// and the reference lists the punch screen loads: leave types and work locations.

const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');
const { localize } = require('../lib/localize');
const { startFromCheckIn } = require('./projects');

const CHECK_IN = 'Check In';
const CHECK_OUT = 'Check Out';
const SELFIE_FIELD = 'selfie_image';
const SELFIE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];
const MAX_SELFIE_BYTES = 5 * 1024 * 1024;

/**
 * @typedef {{ employeeId: number, kind: 'in' | 'out', latitude: number, longitude: number, ime: string,
 *   date: string, location: string | null, project_id: string | null, task_id: string | null,
 *   comment: string | null, selfie: { filename: string, mimeType: string, size: number, sha256: string } | null }} Punch
 * @typedef {{ leave_types: any[], max_distance_m: number, punches: Punch[], abuse: Array<{ employeeId: number, type: string, time: string }>,
 *   nextPunchId: number }} AttendanceState
 */

/** JSON text in which `{"$number": "30.0"}` is written as the number exactly as given. @param {unknown} value @returns {string} */
function writeJson(value) {
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const v = /** @type {Record<string, unknown>} */ (value);
    const keys = Object.keys(v);
    if (keys.length === 1 && keys[0] === '$number' && typeof v.$number === 'string' && /^-?\d+(\.\d+)?$/.test(v.$number)) return v.$number;
    return `{${keys.map((k) => `${JSON.stringify(k)}:${writeJson(v[k])}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** A coordinate as the app sends it: a decimal text within the range. @returns {number | null} */
function coordinate(/** @type {unknown} */ text, /** @type {number} */ limit) {
  if (typeof text !== 'string' || !/^-?\d{1,3}(\.\d+)?$/.test(text.trim())) return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Metres between two points on the earth. */
function distanceM(/** @type {number} */ lat1, /** @type {number} */ lon1, /** @type {number} */ lat2, /** @type {number} */ lon2) {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The employee's work location within reach of the point, nearest first; null when none is. */
function locationAt(/** @type {any[]} */ locations, /** @type {number} */ lat, /** @type {number} */ lon, /** @type {number} */ reach) {
  let best = null;
  let bestDistance = Infinity;
  for (const l of locations) {
    const d = distanceM(lat, lon, Number(l.latitude), Number(l.longitude));
    if (Number.isFinite(d) && d < bestDistance) {
      best = l;
      bestDistance = d;
    }
  }
  return best && bestDistance <= reach ? best : null;
}

/** A coordinate field of the punch. @param {number} limit */
function coordinateField(limit) {
  return field.custom((v) => coordinate(v, limit) ?? undefined, { required: 'punch_position_invalid', invalid: 'punch_position_invalid' });
}

/** A text of the punch that may be left out. */
function optionalText() {
  return field.optional(field.text(), null);
}

/**
 * One punch of the signed-in employee.
 * @param {'in' | 'out'} kind
 * @param {import('../lib/router').Ctx} ctx
 */
function punch(kind, ctx) {
  /** @type {AttendanceState} */
  const state = ctx.state;
  const employee = ctx.me.user.employee;
  const body = readBody(ctx, {
    latitude: coordinateField(90),
    longitude: coordinateField(180),
    IME: field.optional(field.text(), ''),
    project_id: optionalText(),
    task_id: optionalText(),
    employee_start_comment: optionalText(),
  });
  const { latitude, longitude, IME: ime } = body;
  if (!(employee.device_configs ?? []).some((/** @type {any} */ d) => d.IME === ime)) return ctx.fail(422, 'punch_device_unknown');

  const selfies = ctx.files.filter((f) => f.field === SELFIE_FIELD);
  if (ctx.files.length > selfies.length || selfies.length > 1) return ctx.fail(422, 'punch_selfie_invalid');
  const selfie = selfies[0] ?? null;
  if (employee.attendance_selfie_required === '1' && !selfie) return ctx.fail(422, 'punch_selfie_required');
  if (selfie && (!SELFIE_TYPES.includes(selfie.mimeType) || selfie.size === 0 || selfie.size > MAX_SELFIE_BYTES)) {
    return ctx.fail(422, 'punch_selfie_invalid');
  }

  const checkedIn = employee.last_operation === CHECK_IN;
  if (kind === 'in' && checkedIn) return ctx.fail(422, 'punch_already_checked_in');
  if (kind === 'out' && !checkedIn) return ctx.fail(422, 'punch_not_checked_in');

  const locations = employee.locations ?? [];
  const place = locations.length ? locationAt(locations, latitude, longitude, state.max_distance_m) : null;
  if (locations.length && !place) return ctx.fail(422, 'punch_outside_locations');

  const date = clock.dateTime();
  const id = state.nextPunchId++;
  state.punches.push({
    employeeId: employee.id,
    kind,
    latitude,
    longitude,
    ime,
    date,
    location: place ? place.name : null,
    project_id: kind === 'in' ? body.project_id : null,
    task_id: kind === 'in' ? body.task_id : null,
    comment: kind === 'in' ? body.employee_start_comment : null,
    selfie: selfie ? { filename: selfie.filename, mimeType: selfie.mimeType, size: selfie.size, sha256: selfie.sha256 } : null,
  });
  const record = {
    id,
    longitude: String(longitude),
    latitude: String(latitude),
    name: place ? place.name : null,
    is_active: '1',
    shift_id: '3',
    type_id: kind === 'in' ? '1' : '2',
    date,
  };
  if (kind === 'in') {
    employee.last_check_in = record;
    // the running-task dialog shows the project chosen at check-in
    startFromCheckIn(ctx, body.project_id);
  } else employee.last_check_out = record;
  employee.last_operation = kind === 'in' ? CHECK_IN : CHECK_OUT;
  return { json: { success: ctx.msg(kind === 'in' ? 'punch_checked_in' : 'punch_checked_out'), date } };
}

module.exports = defineFeature({
  name: 'attendance',
  fixture: 'attendance.json',
  /** @returns {AttendanceState} */
  state: (seed) => ({
    leave_types: structuredClone(seed.leave_types ?? []),
    max_distance_m: typeof seed.max_distance_m === 'number' ? seed.max_distance_m : 500,
    punches: [],
    abuse: [],
    nextPunchId: 90001,
  }),
  messages: {
    punch_checked_in: { en: 'Checked in successfully.', ar: 'تم تسجيل الحضور بنجاح.' },
    punch_checked_out: { en: 'Checked out successfully.', ar: 'تم تسجيل الانصراف بنجاح.' },
    punch_position_invalid: { en: 'The position of the device is missing or not valid.', ar: 'موقع الجهاز مفقود أو غير صالح.' },
    punch_device_unknown: { en: 'This device is not registered for your account.', ar: 'هذا الجهاز غير مسجل لحسابك.' },
    punch_selfie_required: { en: 'A selfie is required to check in or out.', ar: 'الصورة الذاتية مطلوبة لتسجيل الحضور أو الانصراف.' },
    punch_selfie_invalid: { en: 'The selfie must be one picture (JPEG, PNG or WebP) of at most 5 MB.', ar: 'يجب أن تكون الصورة الذاتية صورة واحدة (JPEG أو PNG أو WebP) لا تتجاوز 5 ميغابايت.' },
    punch_already_checked_in: { en: 'You are already checked in.', ar: 'لقد سجلت حضورك بالفعل.' },
    punch_not_checked_in: { en: 'You are not checked in.', ar: 'لم تسجل حضورك بعد.' },
    punch_outside_locations: { en: 'You are not at any of your work locations.', ar: 'أنت لست في أي من مواقع عملك.' },
    abuse_type_unknown: { en: 'Unknown report type.', ar: 'نوع البلاغ غير معروف.' },
    abuse_logged: { en: 'The report was recorded.', ar: 'تم تسجيل البلاغ.' },
  },
  inspect: (/** @type {AttendanceState} */ state) => ({ punches: state.punches, attendanceAbuse: state.abuse }),
  routes: [
    {
      method: 'POST',
      path: '/api/checkIn',
      doc: '200 `{"success","date"}` and the employee\'s last operation becomes "Check In"; with one of the employee\'s `project_id` (and `task_id`) it starts that task unless one runs; JSON or multipart with `selfie_image`; 422 (with a text in the request\'s language) for a missing or bad position, a device not registered, a missing selfie where one is required, a bad selfie, already checked in, or a position farther than 500 m from every work location',
      handler: (ctx) => punch('in', ctx),
    },
    {
      method: 'POST',
      path: '/api/checkOut',
      doc: 'as /api/checkIn; the last operation becomes "Check Out"; 422 when not checked in',
      handler: (ctx) => punch('out', ctx),
    },
    {
      method: 'POST',
      path: '/api/logAttendanceAbuse',
      doc: '200 `{"success"}` for `{"type": "mock_location"}`; 422 for another type',
      handler(ctx) {
        /** @type {AttendanceState} */
        const state = ctx.state;
        const unknown = { required: 'abuse_type_unknown', invalid: 'abuse_type_unknown' };
        const { type } = readBody(ctx, { type: field.oneOf(['mock_location'], unknown) });
        state.abuse.push({ employeeId: ctx.me.user.employee.id, type, time: clock.dateTime() });
        return { json: { success: ctx.msg('abuse_logged') } };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeLeaveTypes',
      doc: 'the leave types: numbers as the HR system writes them (30 and 30.0), flags as "1"/"0"',
      handler(ctx) {
        /** @type {AttendanceState} */
        const state = ctx.state;
        return { text: writeJson(state.leave_types.map((t) => localize(t, ctx.locale))), type: 'application/json; charset=utf-8' };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeLocation',
      doc: 'the employee\'s work locations',
      handler(ctx) {
        return { json: ctx.me.user.employee.locations ?? [] };
      },
    },
  ],
});
