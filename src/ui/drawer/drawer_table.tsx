import { lazyScreen } from '../screen_preload';
import React, { type ComponentType } from 'react';
import type { User } from '#/models/user';
import type { SurveyCountModel } from '#/models/survey_count_model';
import type { TeamRequestModel } from '#/models/team_request_model';
import { translate } from '#/utils/localization';
import { HomeScreen } from '../home/home_screen';
import type { AppIconName } from '#/component/app_icon';
import { fixedRows, type FixedRows } from '#/utils/fixed_rows';

/** What decides which entries show and what their badges say. */
export interface DrawerInputs {
  user: User | null;
  teamRequestModel: TeamRequestModel | null;
  surveyCountModel: SurveyCountModel | null;
}

/** The user's settings an entry's condition reads. */
export interface DrawerConditions {
  /** A supervisor or a delegate. */
  team: boolean;
  reports: boolean;
  salarySlip: boolean;
}

/** The body of the shell for an entry: a screen, loaded lazily when first chosen. */
export type DrawerBody = ComponentType<object> | React.LazyExoticComponent<ComponentType<object>>;

/** One row of the drawer table. */
export interface DrawerRow {
  /** The entry's identity. */
  index: string;
  /** Label key of the menu row. */
  label: string;
  /** Icon name of the menu row. */
  icon: AppIconName;
  /** Whether the row shows for this user. */
  condition: (c: DrawerConditions) => boolean;
  /** The badge's count; rows without one show no badge. */
  badge?: (i: DrawerInputs) => number | null;
  /** Title key of the frame drawn while the screen's bundle loads. */
  title: string;
  screen: DrawerBody;
}

const always = () => true;

// The drawer in its menu order: one row per entry. The team's entries need a supervisor or a delegate.
export const drawerTable = [
  { index: 'Home', label: 'Home', icon: 'home', condition: always, title: 'Home', screen: HomeScreen },
  { index: 'EmployeeReport', label: 'Employee Report', icon: 'file_alert', condition: (c) => c.team && c.reports, title: 'Employee Report', screen: lazyScreen(() => import('../report/employee_report_screen')) },
  { index: 'MyTeamAttendance', label: 'My Team Today Attendance', icon: 'calendar_clock', condition: (c) => c.team, title: 'My Team Today Attendance', screen: lazyScreen(() => import('../drawer_screens/my_team_attendance_screen')) },
  { index: 'Requests', label: 'Requests', icon: 'check_circle', condition: (c) => c.team, badge: (i) => i.teamRequestModel?.total ?? null, title: 'Requests', screen: lazyScreen(() => import('../requests/requests_screen')) },
  { index: 'PendingRequest', label: 'My Pending Requests', icon: 'pending', condition: always, title: 'Pending Requests', screen: lazyScreen(() => import('../pending_request/pending_request_screen')) },
  { index: 'EmployeeDirectory', label: 'My Directory', icon: 'contact_mail', condition: always, title: 'My Directory', screen: lazyScreen(() => import('../drawer_screens/employee_directory_screen')) },
  { index: 'ApplyRequest', label: 'Apply Requests', icon: 'add_circle', condition: always, title: 'Apply Requests', screen: lazyScreen(() => import('../apply_request/apply_request_screen')) },
  { index: 'Delegation', label: 'Delegation', icon: 'beenhere', condition: (c) => c.team, title: 'Delegation',
    screen: lazyScreen(() => import('../delegation/delegation_screen')) },
  { index: 'Report', label: 'My Report', icon: 'file', condition: (c) => c.reports, title: 'My Report', screen: lazyScreen(() => import('../report/my_report_screen')) },
  { index: 'Payroll', label: 'Salary slip', icon: 'monetization_on', condition: (c) => c.salarySlip, title: 'Salary slip', screen: lazyScreen(() => import('../payroll/payroll_history_screen')) },
  { index: 'Policy', label: 'Company Policy', icon: 'policy', condition: always, title: 'Company Policy', screen: lazyScreen(() => import('../policies/policies_list_screen')) },
  { index: 'Training', label: 'Training', icon: 'certificate', condition: always, title: 'Training', screen: lazyScreen(() => import('../training/training_screen')) },
  { index: 'Disciplinary', label: 'Disciplinary', icon: 'alert', condition: always, title: 'Disciplinary',
    screen: lazyScreen(() => import('../disciplinary/disciplinary_screen')) },
  { index: 'assets', label: 'Assets', icon: 'monitor_screenshot', condition: always, title: 'Assets', screen: lazyScreen(() => import('../assets/assets_screen')) },
  { index: 'Purchase', label: 'Purchases', icon: 'shopping_cart', condition: always, title: 'Purchases', screen: lazyScreen(() => import('../purchase/purchases_screen')) },
  { index: 'Survey', label: 'Surveys', icon: 'dashboard_outlined', condition: always, badge: (i) => i.surveyCountModel?.count ?? null, title: 'Surveys', screen: lazyScreen(() => import('../survey/all_survey')) },
  { index: 'Appraisals', label: 'Appraisals', icon: 'scale_outlined', condition: always, title: 'Appraisals', screen: lazyScreen(() => import('../appraisals/appraisal_screen')) },
  { index: 'AboutUs', label: 'AboutUs', icon: 'info', condition: always, title: 'AboutUs', screen: lazyScreen(() => import('../profile/about_us_screen')) },
] as const satisfies readonly DrawerRow[];

/**
 * The home shell's destinations: every row's index, and `Activity`, the shell's starting index, which
 * no row carries, so nothing is highlighted until the user chooses. Compared only by identity.
 */
export type DrawerIndex = (typeof drawerTable)[number]['index'] | 'Activity';
// a value and a type of one name, as an enum would be
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DrawerIndex = Object.freeze({
  ...Object.fromEntries(drawerTable.map((row) => [row.index, row.index])),
  Activity: 'Activity',
}) as { readonly [K in DrawerIndex]: K };

export function isDrawerIndex(value: unknown): value is DrawerIndex {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(DrawerIndex, value);
}

/** The row of an index; `Activity` has none of its own and shows the home screen. */
export function drawerRowOf(index: DrawerIndex): DrawerRow {
  const row: DrawerRow | undefined = drawerTable.find((r) => r.index === index);
  return row ?? drawerTable[0];
}

/** One row of the drawer's menu as drawn. */
export class DrawerList {
  constructor(
    /** Already translated. */
    readonly labelName: string,
    readonly icon: AppIconName,
    readonly index: DrawerIndex,
    /** The badge; null for entries without one. */
    readonly count: number | null = null,
  ) {}
}

/** Every label key of the menu, in order (all eighteen, whatever the role). */
export const drawerLabelKeys: readonly string[] = drawerTable.map((row) => row.label);

/** The menu for this user and these counters, built afresh on every redraw so it is always current. */
export function buildDrawerList(inputs: DrawerInputs): FixedRows<DrawerList> {
  const employee = inputs.user?.employee ?? null;
  const conditions: DrawerConditions = {
    team: inputs.user?.leadsTeam ?? false,
    reports: inputs.user?.media_share_reports_enabled === '1',
    salarySlip: employee?.salary_slip_enabled === '1',
  };
  return fixedRows(
    (drawerTable as readonly DrawerRow[])
      .filter((row) => row.condition(conditions))
      .map((row) => new DrawerList(translate(row.label), row.icon, row.index as DrawerIndex, row.badge ? row.badge(inputs) : null)),
  );
}

/** The badge's text, or null when the row shows none (no count, or a count of 0). */
export function badgeText(count: number | null): string | null {
  return count == null || count === 0 ? null : String(count);
}
