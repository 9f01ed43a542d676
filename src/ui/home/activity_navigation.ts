import { push, replace } from '#/utils/navigator';
import { Routes } from '../route_names';
import type { DayScreenParams, EditCheckInParams } from '../route_params';

export type { DayScreenParams };

export type { EditCheckInParams };

export interface ActivityNavigation {
  openDay(params: DayScreenParams): void;
  addActivity(): void;
  addExcuse(): void;
  addOvertime(dateText: string): void;
  editActivity(params: EditCheckInParams): void;
  /** Replaces the current page with a new home shell; the pages below stay. */
  replaceWithHomeShell(): void;
}

/**
 * Opening a page pushes it, so Back returns to the caller; only the home shell replaces the
 * current page.
 */
export const appActivityNavigation: ActivityNavigation = {
  openDay: (params) => push(Routes.DayScreen, params),
  addActivity: () => push(Routes.AddActivityScreen, { flag: true }),
  addExcuse: () => push(Routes.AddExcuseScreen),
  addOvertime: (dateText) => push(Routes.AddOverTimeScreen, { dateText }),
  editActivity: (params) => push(Routes.EditCheckInScreen, params),
  replaceWithHomeShell: () => replace(Routes.NavigationHomeScreen),
};
