import { record, storedInt, storedText } from '../utils/record';

/** The payload of an automatic attendance reminder: {"day","attendance_status","remindAt"}, always all three. */
export class AutomaticAttendanceReminderModel extends record<AutomaticAttendanceReminderModel>()({
  day: storedInt,
  attendance_status: storedText,
  remindAt: storedText,
}) {}
