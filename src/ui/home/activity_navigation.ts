import type { JsonObject } from '../../utils/json';
import { push, replace } from '../../utils/navigator';
import { Routes } from '../route_names';

/** What the day view is opened with; the date is the calendar's text, parsed by the view. */
export interface DayScreenParams {
  dateText: string;
  excuseHours: string;
  overtimeHours: string;
}

/** What the edit request is opened with: the day's first record, then its last, as JSON. */
export interface EditCheckInParams {
  activities: JsonObject[];
  dateText: string;
  modifyFor: 'In' | 'Out';
}

export interface ActivityNavigation {
  openDay(params: DayScreenParams): void;
  addActivity(): void;
  addExcuse(): void;
  addOvertime(dateText: string): void;
  editActivity(params: EditCheckInParams): void;
  /** Replaces the current page with a new home shell; the pages below stay. */
  replaceWithHomeShell(): void;
}

export const appActivityNavigation: ActivityNavigation = {
  openDay: (params) => push(Routes.DayScreen, params),
  addActivity: () => push(Routes.AddActivityScreen, { flag: true }),
  addExcuse: () => push(Routes.AddExcuseScreen),
  addOvertime: (dateText) => push(Routes.AddOverTimeScreen, { dateText }),
  editActivity: (params) => push(Routes.EditCheckInScreen, params),
  replaceWithHomeShell: () => replace(Routes.NavigationHomeScreen),
};
