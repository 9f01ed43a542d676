import type { User } from '../../models/user';
import type { SurveyCountModel } from '../../models/survey_count_model';
import type { TeamRequestModel } from '../../models/team_request_model';
import { translate } from '../../utils/localization';
import { DrawerIndex } from './drawer_index';
import type { AppIconName } from '../../component/app_icon';

/** One row of the drawer's menu. */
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

/** What decides which entries show and what their badges say. */
export interface DrawerInputs {
  user: User | null;
  teamRequestModel: TeamRequestModel | null;
  surveyCountModel: SurveyCountModel | null;
}

interface EntrySpec {
  label: string;
  icon: AppIconName;
  index: DrawerIndex;
  shown: (c: Conditions) => boolean;
  count?: (i: DrawerInputs) => number | null;
}

interface Conditions {
  team: boolean;
  reports: boolean;
  salarySlip: boolean;
}

const always = () => true;

// The menu in its order; the team's entries need a supervisor or a delegate.
const entries: readonly EntrySpec[] = [
  { label: 'Home', icon: 'home', index: DrawerIndex.Home, shown: always },
  { label: 'Employee Report', icon: 'file_alert', index: DrawerIndex.EmployeeReport, shown: (c) => c.team && c.reports },
  { label: 'My Team Today Attendance', icon: 'calendar_clock', index: DrawerIndex.MyTeamAttendance, shown: (c) => c.team },
  {
    label: 'Requests',
    icon: 'check_circle',
    index: DrawerIndex.Requests,
    shown: (c) => c.team,
    count: (i) => i.teamRequestModel?.total ?? null,
  },
  { label: 'My Pending Requests', icon: 'pending', index: DrawerIndex.PendingRequest, shown: always },
  { label: 'My Directory', icon: 'contact_mail', index: DrawerIndex.EmployeeDirectory, shown: always },
  { label: 'Apply Requests', icon: 'add_circle', index: DrawerIndex.ApplyRequest, shown: always },
  { label: 'Delegation', icon: 'beenhere', index: DrawerIndex.Delegation, shown: (c) => c.team },
  { label: 'My Report', icon: 'file', index: DrawerIndex.Report, shown: (c) => c.reports },
  { label: 'Salary slip', icon: 'monetization_on', index: DrawerIndex.Payroll, shown: (c) => c.salarySlip },
  { label: 'Company Policy', icon: 'policy', index: DrawerIndex.Policy, shown: always },
  { label: 'Training', icon: 'certificate', index: DrawerIndex.Training, shown: always },
  { label: 'Disciplinary', icon: 'alert', index: DrawerIndex.Disciplinary, shown: always },
  { label: 'Assets', icon: 'monitor_screenshot', index: DrawerIndex.assets, shown: always },
  { label: 'Purchases', icon: 'shopping_cart', index: DrawerIndex.Purchase, shown: always },
  {
    label: 'Surveys',
    icon: 'dashboard_outlined',
    index: DrawerIndex.Survey,
    shown: always,
    count: (i) => i.surveyCountModel?.count ?? null,
  },
  { label: 'Appraisals', icon: 'scale_outlined', index: DrawerIndex.Appraisals, shown: always },
  { label: 'AboutUs', icon: 'info', index: DrawerIndex.AboutUs, shown: always },
];

/** Every label key of the menu, in order (all eighteen, whatever the role). */
export const drawerLabelKeys: readonly string[] = entries.map((e) => e.label);

/** The menu for this user and these counters, built afresh on every redraw so it is always current. */
export function buildDrawerList(inputs: DrawerInputs): DrawerList[] {
  const employee = inputs.user?.employee ?? null;
  const conditions: Conditions = {
    team: employee?.is_supervisor === '1' || employee?.is_delegated_to === '1',
    reports: inputs.user?.media_share_reports_enabled === '1',
    salarySlip: employee?.salary_slip_enabled === '1',
  };
  return entries
    .filter((e) => e.shown(conditions))
    .map((e) => new DrawerList(translate(e.label), e.icon, e.index, e.count ? e.count(inputs) : null));
}

/** The badge's text, or null when the row shows none (no count, or a count of 0). */
export function badgeText(count: number | null): string | null {
  return count == null || count === 0 ? null : String(count);
}
