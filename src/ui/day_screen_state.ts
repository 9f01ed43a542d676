import { activityApi } from '../api/activity_api';
import { callApi } from '../api/api_result';
import { DataController } from '../controller/data_controller';
import { DayActivity } from '../models/day_activity';
import type { User } from '../models/user';
import { decodeList, type JsonValue } from '../utils/json';
import { ScreenState } from '../utils/screen_state';
import { appActivityNavigation, type ActivityNavigation, type DayScreenParams } from './home/activity_navigation';
import { dateOfDay, parseDay, type CalendarDate } from './component/dates/day';

export interface DayScreenDeps {
  api: Pick<typeof activityApi, 'getDay'>;
  navigation: ActivityNavigation;
  now: () => Date;
  user: () => User | null;
}

const decodeDay = (json: JsonValue): DayActivity[] => decodeList(json, (o) => DayActivity.fromJson(o));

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
  records: DayActivity[] = [];
  loading = true;

  constructor(
    readonly params: DayScreenParams,
    deps: Partial<DayScreenDeps> = {},
  ) {
    super();
    this.deps = { api: activityApi, navigation: appActivityNavigation, now: () => new Date(), user: () => DataController.instance.user, ...deps };
    this.day = parseDay(params.dateText);
  }

  /** "7-3-2024": day, month and year without leading zeros. */
  get title(): string {
    return this.day ? `${this.day.day}-${this.day.month}-${this.day.year}` : '';
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  async getAllActivity(): Promise<void> {
    const day = this.day;
    if (!day) {
      this.setState(() => {
        this.loading = false;
      });
      return;
    }
    this.setState(() => {
      this.loading = true;
    });
    let result;
    try {
      result = await callApi(() => this.deps.api.getDay(String(day.day), String(day.month), String(day.year)), decodeDay);
    } catch {
      result = null;
    }
    if (this.isDisposed) return;
    this.setState(() => {
      this.loading = false;
      if (result?.kind === 'ok') this.records = result.value;
    });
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
