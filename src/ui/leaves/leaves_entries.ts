import type { AppIconName } from '#/component/app_icon';
import type { Employee } from '#/models/employee';
import type { RouteWithoutParams } from '../open_route';
import { fixedRows, type FixedRows } from '#/utils/fixed_rows';

/** One entry of the leaves tab. */
export interface LeavesEntry {
  titleKey: string;
  icon: AppIconName;
  /** The screen it pushes. */
  route: RouteWithoutParams;
  visible: boolean;
}

/** What decides the entries: the two company settings of the session's employee. */
export function leavesSettings(employee: Employee | null | undefined): { compensation: boolean; balances: boolean } {
  return {
    compensation: employee?.client_compensation_enabled === '1',
    // "true", not "1"
    balances: employee?.client?.display_leaves_balances === 'true',
  };
}

/** The eight entries in menu order; only the phone layout hides the statistics by the balance setting. */
export function leavesEntries(employee: Employee | null | undefined, wide: boolean): FixedRows<LeavesEntry> {
  const { compensation, balances } = leavesSettings(employee);
  return fixedRows([
    { titleKey: 'Add New Leave', icon: 'post_add', route: 'AddLeaveScreen', visible: true },
    { titleKey: 'Leaves History', icon: 'history', route: 'LeaveHistoryScreen', visible: true },
    { titleKey: 'Holiday', icon: 'beach', route: 'HolidayScreen', visible: true },
    { titleKey: 'Request Compensation', icon: 'more_time', route: 'AddCompensationScreen', visible: compensation },
    { titleKey: 'Withdraw Leave', icon: 'undo', route: 'WithDrawScreen', visible: true },
    { titleKey: 'Leave Statistics', icon: 'chart_pie', route: 'LeaveStatisticsScreen', visible: wide || balances },
    { titleKey: 'Apply Leave Plan', icon: 'event_note', route: 'AddLeavePlanningScreen', visible: true },
    { titleKey: 'My approved plans', icon: 'event_available', route: 'ApprovedPlanScreen', visible: true },
  ]);
}
