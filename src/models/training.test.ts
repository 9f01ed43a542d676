/*
 * Checks the course and training request records on bodies built in place: the texts their getters
 * show, the reading of date-times and the keys a request writes.
 */
import { parseRecord } from '../utils/json';
import { initLocalization, localeFromTag } from '../utils/localization';
import { Training, TrainingRequest } from './training';

// `totalDuration` calls `translate`, so the English texts must be loaded before the duration cases
// run.
beforeAll(async () => {
  await initLocalization(localeFromTag('en')!);
});

const course = (fields: object) => parseRecord(JSON.stringify(fields), Training.fromJson);

it.each([
  [{ need_exam: 1 }, 'Yes'],
  [{ need_exam: 0 }, 'No'],
  [{}, 'No'],
])('need exam of %j is %s', (fields, shown) => {
  expect(course(fields).needExam).toBe(shown);
});

// The getter joins number and unit directly, so the blank in "3 Days" has to come from the
// translation. A missing `duration_type` counts as hours.
it.each([
  [{ total_duration: '3', duration_type: 1 }, '3 Days'],
  [{ total_duration: '12', duration_type: 2 }, '12 Hours'],
  [{ total_duration: '12' }, '12 Hours'],
  [{}, ''],
])('the duration of %j is %s', (fields, shown) => {
  expect(course(fields).totalDuration).toBe(shown);
});

it('a course date-time is read as local time, and a missing one is the moment of reading', () => {
  const before = Date.now();
  const read = course({ start_date: '2026-01-11 09:00:00' });
  // `getMonth` counts from 0, so January is 0.
  expect([read.start_date.getFullYear(), read.start_date.getMonth(), read.start_date.getDate(), read.start_date.getHours()]).toEqual([2026, 0, 11, 9]);
  // `end_date` is not sent and becomes the time of decoding, which can only be bounded from below
  // by `before`.
  expect(read.end_date.getTime()).toBeGreaterThanOrEqual(before);
  expect(() => course({ start_date: 'soon' })).toThrow();
});

it('a request keeps the certificate, rating and comment as text, and writes only its own keys', () => {
  const request = parseRecord('{"id": 5, "training_rate": 4, "training": {"id": 2, "cost": "10"}, "result": "90"}', TrainingRequest.fromJson);
  expect([request.training_rate, request.employee_comment, request.ceritficate]).toEqual(['4', 'null', 'null']);
  // `training` appears because it was sent, `employee` does not, and `result` is read but never
  // written.
  expect(Object.keys(request.toJson())).toEqual(['id', 'request_date', 'is_approved', 'training_id', 'employee_id', 'supervisor_id', 'client_id', 'created_at', 'updated_at', 'training']);
});
