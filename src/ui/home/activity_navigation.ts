import { StackActions } from '@react-navigation/native';
import type { JsonObject } from '../../utils/json';
import { navigator } from '../../utils/navigator';
import { pushRoute } from '../drawer/open_route';

/** Route names of the attendance history screens. */
export const activityRoutes = {
  day: 'DayScreen',
  edit: 'EditCheckInScreen',
  addActivity: 'AddActivityScreen',
  addExcuse: 'AddExcuseScreen',
  addOvertime: 'AddOverTimeScreen',
  homeShell: 'NavigationHomeScreen',
} as const;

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

function push(name: string, params: object): void {
  if (navigator.isReady()) navigator.dispatch(StackActions.push(name, params));
}

export const appActivityNavigation: ActivityNavigation = {
  openDay: (params) => push(activityRoutes.day, params),
  addActivity: () => push(activityRoutes.addActivity, { flag: true }),
  // the excuse and overtime forms come with the personal requests
  addExcuse: () => pushRoute(activityRoutes.addExcuse, 'Add Excuse'),
  addOvertime: () => pushRoute(activityRoutes.addOvertime, 'Add Overtime Request'),
  editActivity: (params) => push(activityRoutes.edit, params),
  replaceWithHomeShell: () => {
    if (navigator.isReady()) navigator.dispatch(StackActions.replace(activityRoutes.homeShell));
  },
};
