import { profileApi } from '#/api/profile_api';
import { DataController } from '#/controller/data_controller';
import { ShiftRosterEmployee } from '#/models/shift_roster_employee';
import type { CalendarDate } from '#/utils/calendar_date';
import { currentLocale } from '#/utils/localization';
import { RemoteList } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { dayOf, dayText, monthOf, parseDay } from '#/utils/date_text';

export interface ShownMonth {
  year: number;
  month: number;
}

const dayMs = 24 * 60 * 60 * 1000;
const rangeDays = 360;

/** "2024-05-01" of a calendar day; the key of the marked days. */
export function dayKey(d: CalendarDate): string {
  return dayText(d);
}

/** The calendar day an entry's date names (its time of day, if any, does not count); none when it is not a date. */
export function rosterDay(date: string | null): CalendarDate | null {
  return date ? parseDay(date.trim()) : null;
}

/** The month before or after, across the year's end. */
export function addMonths(shown: ShownMonth, by: -1 | 1): ShownMonth {
  const index = shown.year * 12 + (shown.month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The month in digits, as the default locale writes it ("12/2026"). */
export function monthTitle(shown: ShownMonth): string {
  return new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'numeric' }).format(new Date(shown.year, shown.month - 1, 1));
}

const weekdayNames: Record<string, string> = { Sun: 'الاحد', Mon: 'الاثنين', Tue: 'الثلاثاء', Wed: 'الاربعاء', Thu: 'الخميس', Fri: 'الجمعة', Sat: 'السبت' };

/** A weekday's heading: the key itself for a US locale, the Arabic name otherwise. */
export function dayLocale(key: string): string {
  return currentLocale().countryCode === 'US' ? key : weekdayNames[key] ?? key;
}


/** The employee's shift roster on a month calendar. */
export class ShiftRosterEmployeeScreenState extends WithLoadingState {
  readonly createdAt: Date;
  selectedDay: CalendarDate;
  shownMonth: ShownMonth;
  selectedDayText = '';
  readonly roster: RemoteList<ShiftRosterEmployee>;
  private markedFor: ShiftRosterEmployee[] | null = null;
  private marked = new Map<string, string[]>();

  constructor(send: () => ReturnType<typeof profileApi.getEmployeeShiftRoster> = () => profileApi.getEmployeeShiftRoster(), now: Date = new Date()) {
    super();
    this.createdAt = now;
    this.selectedDay = dayOf(now);
    this.shownMonth = monthOf(now);
    this.roster = new RemoteList(this, { what: 'shift roster', send, item: ShiftRosterEmployee.fromJson, order: 'lastArrival' });
  }

  override initState(): void {
    super.initState();
    if (this.roster.key === undefined) void this.getAllActivity();
  }

  async getAllActivity(): Promise<void> {
    await this.roster.load();
  }

  get loading(): boolean {
    return this.roster.loading;
  }

  get monthTitle(): string {
    return monthTitle(this.shownMonth);
  }

  /** The shift of the employee's record. */
  get currentShift(): string {
    const name = DataController.instance.user?.employee?.shift_name;
    return name == null || name === 'null' ? '' : name;
  }

  /** Each day's shift names, in the answer's order. */
  get markedDays(): ReadonlyMap<string, string[]> {
    const items = this.roster.items;
    if (this.markedFor !== items) {
      const marked = new Map<string, string[]>();
      for (const entry of items) {
        const day = rosterDay(entry.date);
        if (!day) continue;
        const key = dayKey(day);
        marked.set(key, [...(marked.get(key) ?? []), entry.shift?.name ?? '']);
      }
      this.marked = marked;
      this.markedFor = items;
    }
    return this.marked;
  }

  /** The first and last days the calendar offers: 360 days either side of the screen's opening. */
  get bounds(): { first: CalendarDate; last: CalendarDate } {
    const at = this.createdAt.getTime();
    return { first: dayOf(new Date(at - rangeDays * dayMs)), last: dayOf(new Date(at + rangeDays * dayMs)) };
  }

  canTurn(by: -1 | 1): boolean {
    const next = addMonths(this.shownMonth, by);
    const { first, last } = this.bounds;
    const index = next.year * 12 + next.month;
    return index >= first.year * 12 + first.month && index <= last.year * 12 + last.month;
  }

  /** "Previous" and "Next". */
  turn(by: -1 | 1): void {
    if (!this.canTurn(by)) return;
    this.setState(() => (this.shownMonth = addMonths(this.shownMonth, by)));
  }

  /** A day of the calendar pressed: its last shift's name shows below, or nothing. */
  pressDay(day: CalendarDate): void {
    this.setState(() => {
      this.selectedDay = day;
      const events = this.markedDays.get(dayKey(day)) ?? [];
      this.selectedDayText = events.length > 0 ? events[events.length - 1] : '';
    });
  }
}
