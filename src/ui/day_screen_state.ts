import { activityApi } from '../api/activity_api';
import { DataController } from '../controller/data_controller';
import { DayActivity } from '../models/day_activity';
import type { User } from '../models/user';
import { ScreenState } from '../utils/screen_state';
import { RemoteList, type LoadMessages, type LoadOutcome } from './component/remote';
import { appActivityNavigation, type ActivityNavigation, type DayScreenParams } from './home/activity_navigation';
import { dateOfDay, parseDay, type CalendarDate } from './component/dates/day';

export interface DayScreenDeps {
  api: Pick<typeof activityApi, 'getDay'>;
  navigation: ActivityNavigation;
  now: () => Date;
  user: () => User | null;
  messages?: Partial<LoadMessages>;
}

const dayLength = 24 * 60 * 60 * 1000;

/** A banner's hours: shown unless "0" or "null". */
export function bannerHours(hours: string): string | null {
  return hours === '0' || hours === 'null' ? null : hours;
}

/**
 * Whether the record at `index` offers an edit request: the first or the last of the day, on a day
 * that began at least 24 hours ago, never edited before, for a user allowed to ask.
 */
export function canEditRecord(records: readonly DayActivity[], index: number, day: CalendarDate, now: Date, user: User | null): boolean {
  if (index !== 0 && index !== records.length - 1) return false;
  if (now.getTime() - dateOfDay(day).getTime() < dayLength) return false;
  const history = records[index].history;
  if (history != null && history.length > 0) return false;
  return user?.activities_modification_enabled === '1';
}

/** The punch records of one day; the server sends them newest first. */
export class DayScreenState extends ScreenState {
  readonly deps: DayScreenDeps;
  readonly day: CalendarDate | null;
  readonly list: RemoteList<DayActivity, CalendarDate>;

  constructor(
    readonly params: DayScreenParams,
    deps: Partial<DayScreenDeps> = {},
  ) {
    super();
    this.deps = { api: activityApi, navigation: appActivityNavigation, now: () => new Date(), user: () => DataController.instance.user, ...deps };
    this.day = parseDay(params.dateText);
    this.list = new RemoteList(this, {
      what: 'day activity',
      send: (day) => this.deps.api.getDay(String(day.day), String(day.month), String(day.year)),
      item: DayActivity.fromJson,
      order: 'lastArrival',
      messages: this.deps.messages,
    });
  }

  get records(): DayActivity[] {
    return this.list.items;
  }

  /** A day that cannot be read is never loaded. */
  get loading(): boolean {
    return this.day !== null && this.list.loading;
  }

  /** "7-3-2024": day, month and year without leading zeros. */
  get title(): string {
    return this.day ? `${this.day.day}-${this.day.month}-${this.day.year}` : '';
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  getAllActivity(): Promise<LoadOutcome> {
    return this.day ? this.list.load(this.day) : Promise.resolve('dropped');
  }

  canEdit(index: number): boolean {
    return this.day != null && canEditRecord(this.records, index, this.day, this.deps.now(), this.deps.user());
  }

  /** The first record asks to change the day's check-out, the last its check-in; one record asks for "Out". */
  openEdit(index: number): void {
    const first = this.records[0];
    const last = this.records[this.records.length - 1];
    this.deps.navigation.editActivity({
      activities: [first.toJson(), last.toJson()],
      dateText: this.params.dateText,
      modifyFor: index === 0 ? 'Out' : 'In',
    });
  }

  get showsOvertimeRequest(): boolean {
    return this.deps.user()?.employee?.overtime_pre_approval_enabled === '1';
  }

  addOvertime(): void {
    this.deps.navigation.addOvertime(this.params.dateText);
  }
}
