import { activityApi, type EditActivityBody } from '../api/activity_api';
import { ignoreBody, type Notify } from '../api/api_result';
import { FormController, TextEditingController } from '../component/app_form';
import { DayActivity } from '../models/day_activity';
import { isJsonObject, type JsonValue } from '../utils/json';
import { translate } from '../utils/localization';
import type { TimeOfDay } from '../component/pickers/time_of_day';
import { Validations } from '../utils/validations';
import { notifyWith } from './component/notify';
import { WithLoadingState } from './component/with_loading_state';
import { appActivityNavigation, type ActivityNavigation, type EditCheckInParams } from './home/activity_navigation';
import { parseDay, type CalendarDate } from './component/dates/day';
import { requestTime } from './home/request_times';

export interface EditCheckInDeps {
  api: Pick<typeof activityApi, 'editActivity'>;
  navigation: ActivityNavigation;
  messages: Notify;
  now: () => Date;
  pickTime: (initial: TimeOfDay) => Promise<TimeOfDay | null>;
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
export class EditCheckInScreenState extends WithLoadingState {
  readonly deps: EditCheckInDeps;
  readonly form = new FormController('onUserInteraction');
  readonly validations = new Validations();
  readonly justification = new TextEditingController();
  readonly activities: [DayActivity, DayActivity];
  readonly modifyFor: 'In' | 'Out';
  readonly day: CalendarDate | null;
  selectedTime: TimeOfDay;
  private sending = false;

  constructor(
    readonly params: EditCheckInParams,
    deps: EditCheckInDepsInput = {},
  ) {
    super();
    this.deps = {
      api: activityApi,
      navigation: appActivityNavigation,
      now: () => new Date(),
      // the dial comes with its view, so the state loads without it; a time of day has no AM/PM
      // control, so the dial and its typed hour go round the whole day
      pickTime: (initial) => import('../component/pickers/time_picker_local').then((m) => m.showTimePicker(initial, { use24HourFormat: true })),
      ...deps,
      messages: notifyWith(deps.messages),
    };
    this.activities = recordsOf(params);
    this.modifyFor = params.modifyFor === 'In' ? 'In' : 'Out';
    this.day = parseDay(params.dateText);
    const now = this.deps.now();
    this.selectedTime = { hour: now.getHours(), minute: now.getMinutes() };
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  get title(): string {
    return this.day ? `${this.day.day}-${this.day.month}-${this.day.year}` : '';
  }

  /** The record being changed: the check-in (the day's last) for "In", the check-out (its first) for "Out". */
  get current(): DayActivity {
    return this.modifyFor === 'In' ? this.activities[1] : this.activities[0];
  }

  async selectTime(): Promise<void> {
    const picked = await this.deps.pickTime(this.selectedTime);
    if (!picked || this.isDisposed) return;
    this.setState(() => {
      this.selectedTime = picked;
    });
  }

  /** True while the request runs; the submit button is disabled then. */
  get isSubmitting(): boolean {
    return this.isProgressShown;
  }

  async save(): Promise<void> {
    if (this.sending) return;
    const formValid = this.form.validate();
    const text = this.justification.text;
    // the field's own rule, also when no field is on screen
    if (!formValid || this.validations.filedRequired(text) !== undefined) return;
    this.form.save();
    this.sending = true;
    try {
      const body = editActivityBody(this.activities, this.modifyFor, this.params.dateText, text, this.selectedTime);
      const result = await this.request(() => this.deps.api.editActivity(body), ignoreBody);
      if (result.kind !== 'ok') return;
      this.deps.messages.showSuccess(translate('sucImei'));
      this.deps.navigation.replaceWithHomeShell();
    } finally {
      this.sending = false;
    }
  }
}
