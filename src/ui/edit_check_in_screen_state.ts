import { activityApi, type EditActivityBody } from '../api/activity_api';
import type { Notify } from '../api/api_result';
import { DayActivity } from '../models/day_activity';
import { isJsonObject, type JsonValue } from '../utils/json';
import type { TimeOfDay } from '../component/pickers/time_of_day';
import { notifyWith } from './component/notify';
import { appActivityNavigation, type EditCheckInParams } from './home/activity_navigation';
import { AttendanceRequestState, pickTimeOfDay, type AttendanceRequestDeps } from './home/attendance_request_state';
import { parseDay, type CalendarDate } from './component/dates/day';
import { requestTime } from './home/request_times';

export interface EditCheckInDeps extends AttendanceRequestDeps {
  api: Pick<typeof activityApi, 'editActivity'>;
}

export type EditCheckInDepsInput = Partial<Omit<EditCheckInDeps, 'messages'>> & { messages?: Partial<Notify> };

/**
 * The body of an edit request: the new time for the side being changed, and the recorded time of
 * the other side as the server wrote it (the day's last record is its check-in, the first its check-out).
 */
export function editActivityBody(
  activities: readonly [DayActivity, DayActivity],
  modifyFor: 'In' | 'Out',
  dateText: string,
  justification: string,
  newTime: TimeOfDay,
): EditActivityBody {
  const time = requestTime(newTime);
  const [first, second] = activities;
  return {
    justification,
    activity_date: dateText,
    modify_for: modifyFor === 'In' ? 'in' : 'out',
    modified_check_in_date: modifyFor === 'In' ? time : second.time,
    modified_check_out_date: modifyFor === 'Out' ? time : first.time,
  };
}

/** Reads the records the day view passed; anything unreadable stands as an empty record. */
function recordsOf(params: EditCheckInParams): [DayActivity, DayActivity] {
  const read = (json: JsonValue | undefined) => {
    try {
      return isJsonObject(json) ? DayActivity.fromJson(json) : new DayActivity();
    } catch {
      return new DayActivity();
    }
  };
  const list = Array.isArray(params.activities) ? params.activities : [];
  return [read(list[0]), read(list[1] ?? list[0])];
}

/** Asks for the check-in or the check-out time of a past day to be changed. */
export class EditCheckInScreenState extends AttendanceRequestState<EditCheckInDeps> {
  readonly activities: [DayActivity, DayActivity];
  readonly modifyFor: 'In' | 'Out';
  readonly day: CalendarDate | null;
  selectedTime: TimeOfDay;

  constructor(
    readonly params: EditCheckInParams,
    deps: EditCheckInDepsInput = {},
  ) {
    super({ api: activityApi, navigation: appActivityNavigation, now: () => new Date(), pickTime: pickTimeOfDay, ...deps, messages: notifyWith(deps.messages) });
    this.activities = recordsOf(params);
    this.modifyFor = params.modifyFor === 'In' ? 'In' : 'Out';
    this.day = parseDay(params.dateText);
    const now = this.deps.now();
    this.selectedTime = { hour: now.getHours(), minute: now.getMinutes() };
  }

  get title(): string {
    return this.day ? `${this.day.day}-${this.day.month}-${this.day.year}` : '';
  }

  /** The record being changed: the check-in (the day's last) for "In", the check-out (its first) for "Out". */
  get current(): DayActivity {
    return this.modifyFor === 'In' ? this.activities[1] : this.activities[0];
  }

  selectTime(): Promise<void> {
    return this.chooseTime(this.selectedTime, (picked) => (this.selectedTime = picked));
  }

  save(): Promise<void> {
    return this.sendRequest((text) => {
      const body = editActivityBody(this.activities, this.modifyFor, this.params.dateText, text, this.selectedTime);
      return this.deps.api.editActivity(body);
    }, 'sucImei');
  }
}
