import { record, storedInt, storedText } from '../utils/record';

/** One manual reminder: a row of ALARMMODEL. Day flags are 1 or 0. */
export class AlarmModel extends record<AlarmModel>()({
  id: storedInt,
  notifyId: storedInt,
  name: storedText,
  note: storedText,
  time: storedText,
  saturday: storedInt,
  sunday: storedInt,
  monday: storedInt,
  tuesday: storedInt,
  wednesday: storedInt,
  thursday: storedInt,
  friday: storedInt,
}) {}

/** The weekly notification ids of one manual reminder: a row of IDNOTIFY; a day not chosen has none. */
export class NotifyIdModel extends record<NotifyIdModel>()({
  id: storedInt,
  idAlarm: storedInt,
  satId: storedInt,
  sunId: storedInt,
  monId: storedInt,
  tueId: storedInt,
  wedId: storedInt,
  thuId: storedInt,
  friId: storedInt,
}) {}
