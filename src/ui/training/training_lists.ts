import type { ApiResponse } from '#/api/api_client';
import type { Notify } from '#/api/api_result';
import { showDateDialog } from '../component/dates/date_dialog';
import { clampDay, dayOf, pickableDays, type CalendarDate, type DayRange } from '../component/dates/day';
import { appNotify } from '../component/notify';
import type { JsonObject } from '#/utils/json';
import { RemoteList } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';

/** The days the start and end pickers offer. */
export const trainingDays: DayRange = pickableDays;

/** Opens the date dialog on `initial` within `range`: the picked day, or null. */
export type PickDay = (initial: CalendarDate, range: DayRange) => Promise<CalendarDate | null>;

export interface TrainingServices {
  messages: Notify;
  pickDay: PickDay;
  /** Today, on the device's calendar. */
  today: () => CalendarDate;
}

export const appTrainingServices: TrainingServices = {
  messages: appNotify,
  pickDay: showDateDialog,
  today: () => dayOf(new Date()),
};

/** The pickers open on today, brought inside their range (after 2030 today lies beyond it). */
export function pickerInitialDay(services: TrainingServices): CalendarDate {
  return clampDay(services.today(), trainingDays);
}

/**
 * A training list's screen: its list loads when the screen opens and again on a pull. Each answer
 * replaces the list as it arrives; an item that cannot be read ends the list there.
 */
export abstract class TrainingListState<T> extends WithLoadingState {
  abstract readonly list: RemoteList<T>;

  /** The list of this screen; `onLoaded` runs after each answer that was applied. */
  protected trainingList(what: string, send: () => Promise<ApiResponse>, item: (json: JsonObject) => T, onLoaded?: () => void): RemoteList<T> {
    return new RemoteList<T>(this, { what, send, item, decode: 'leading', order: 'lastArrival', onLoaded });
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  async getAllActivity(): Promise<void> {
    await this.list.load();
  }
}

/**
 * Days chosen per row of a loaded list, gone with the list: a row without a choice shows the
 * course's own day, or the day the list was read when the row has no course.
 */
export class ChosenDays {
  private readonly chosen = new Map<number, CalendarDate>();
  private loadedAt = new Date();

  /** A new list arrived: every choice goes. */
  reset(): void {
    this.chosen.clear();
    this.loadedAt = new Date();
  }

  dayOf(index: number, courseDay: Date | null | undefined): CalendarDate {
    return this.chosen.get(index) ?? dayOf(courseDay ?? this.loadedAt);
  }

  choose(index: number, day: CalendarDate): void {
    this.chosen.set(index, day);
  }
}
