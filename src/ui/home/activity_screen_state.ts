import { activityApi } from '#/api/activity_api';
import { ActivityModel, DaysStatus } from '#/models/activity_model';
import { decodeObject, type JsonValue } from '#/utils/json';
import { currentLocale } from '#/utils/localization';
import { MonthListState } from '../component/month_list_state';
import { RemoteValue, type LoadMessages, type LoadOutcome } from '../component/remote';
import { appActivityNavigation, type ActivityNavigation } from './activity_navigation';
import { sortByDate } from './activity_rules';
import type { YearMonth } from '#/utils/date_text';
import { documentFailed } from '../component/notify';

export interface ActivityScreenDeps {
  api: Pick<typeof activityApi, 'getAllActivity'>;
  navigation: ActivityNavigation;
  now: () => Date;
  /** Makes the month's document and hands it to the user. */
  exportDocument: (days: readonly DaysStatus[]) => Promise<void>;
  /** Tells the user an export failed. */
  exportFailed: (error: unknown) => void;
  messages?: Partial<LoadMessages>;
}

const decodeActivity = (json: JsonValue): ActivityModel => decodeObject(json, (o) => ActivityModel.fromJson(o));

/**
 * The month calendar. Every pick of a month starts a load, and answers may come back in any order:
 * only the answer to the latest load is kept, so the list always holds the month shown as picked.
 */
export class DatePickerBottomSheetState extends MonthListState {
  readonly deps: ActivityScreenDeps;
  readonly month: RemoteValue<DaysStatus[], YearMonth>;
  /** Direction of the wide table's date column; true is ascending. */
  sort = true;
  /** The wheel picker's language. */
  pickerLanguage: 'en' | 'ar' = 'en';
  /** An export is under way: its button waits. */
  exporting = false;

  constructor(deps: Partial<ActivityScreenDeps> = {}) {
    const all: ActivityScreenDeps = {
      api: activityApi,
      navigation: appActivityNavigation,
      now: () => new Date(),
      // the document and its engine load with the first export, not with the calendar
      exportDocument: (days) => import('./attendance_export').then((m) => m.exportAttendanceDetails(days)),
      exportFailed: documentFailed('attendancePdfFailed'),
      ...deps,
    };
    super(all.now);
    this.deps = all;
    this.month = new RemoteValue(this, {
      what: 'month activity',
      send: ({ month, year }) => this.deps.api.getAllActivity(String(month), String(year)),
      decode: (json) => [...(decodeActivity(json).days_status ?? [])],
      order: 'latestRequest',
      messages: this.deps.messages,
    });
  }

  get days(): DaysStatus[] {
    return this.month.value ?? [];
  }

  get loading(): boolean {
    return this.month.loading;
  }

  override initState(): void {
    this.pickerLanguage = currentLocale().countryCode === 'US' ? 'en' : 'ar';
    super.initState();
  }

  protected loadMonth(month: YearMonth): Promise<LoadOutcome> {
    return this.month.load(month);
  }

  /** The wide table's Date heading: flips the direction and sorts by it. */
  onDateHeadingTap(): void {
    this.setState(() => {
      this.sort = !this.sort;
    });
    this.onSortColum(0, this.sort);
  }

  onSortColum(columnIndex: number, ascending: boolean): void {
    if (columnIndex !== 0) return;
    this.month.update((days) => sortByDate(days ?? [], ascending));
  }

  /** The phone's Sort control: the same days in reverse order. */
  reverseDays(): void {
    this.month.update((days) => [...(days ?? [])].reverse());
  }

  openDay(day: DaysStatus): void {
    if (day.date == null) return;
    this.deps.navigation.openDay({ dateText: day.date, excuseHours: day.excuse_hours, overtimeHours: day.overtime_hours });
  }

  addActivity(): void {
    this.deps.navigation.addActivity();
  }

  /** The PDF action: the month as shown, in its current order. */
  async exportPdf(): Promise<void> {
    if (this.exporting) return;
    this.setState(() => {
      this.exporting = true;
    });
    try {
      await this.deps.exportDocument([...this.days]);
    } catch (error) {
      this.deps.exportFailed(error);
    } finally {
      if (!this.isDisposed) {
        this.setState(() => {
          this.exporting = false;
        });
      }
    }
  }

  addExcuse(): void {
    this.deps.navigation.addExcuse();
  }
}
