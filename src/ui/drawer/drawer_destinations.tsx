import React, { type ComponentType } from 'react';
import { DrawerIndex } from './drawer_index';

type Screen = ComponentType<object>;

/** What the shell shows for a destination: its screen, or the placeholder titled `titleKey`. */
export interface Destination {
  /** The screen's own name. */
  name: string;
  titleKey: string;
  /** Loaded when first chosen; null until the feature is built. */
  screen: React.LazyExoticComponent<Screen> | null;
}

// The drawer's hub screens are bodies of the shell, not routes: none of them has an address of its own.
export const drawerDestinations: Readonly<Record<Exclude<DrawerIndex, DrawerIndex.Activity>, Destination>> = {
  // the shell builds its own home screen for this one
  [DrawerIndex.Home]: { name: 'HomeScreen', titleKey: 'Home', screen: null },
  [DrawerIndex.EmployeeDirectory]: { name: 'EmployeeDirectoryScreen', titleKey: 'My Directory', screen: null },
  [DrawerIndex.PendingRequest]: { name: 'PendingRequestScreen', titleKey: 'Pending Requests', screen: null },
  [DrawerIndex.ApplyRequest]: { name: 'ApplyRequestScreen', titleKey: 'Apply Requests', screen: null },
  [DrawerIndex.Disciplinary]: { name: 'DisciplinaryScreen', titleKey: 'Disciplinary', screen: null },
  [DrawerIndex.Purchase]: { name: 'PurchasesScreen', titleKey: 'Purchases', screen: null },
  [DrawerIndex.assets]: { name: 'AssetsScreen', titleKey: 'Assets', screen: null },
  [DrawerIndex.Policy]: {
    name: 'PoliciesListScreen',
    titleKey: 'Company Policy',
    screen: React.lazy(() => import('../policies/policies_list_screen')),
  },
  [DrawerIndex.Training]: { name: 'TrainingScreen', titleKey: 'Training', screen: null },
  [DrawerIndex.Delegation]: { name: 'DelegationScreen', titleKey: 'Delegation', screen: null },
  [DrawerIndex.MyTeamAttendance]: { name: 'MyTeamAttendanceScreen', titleKey: 'My Team Today Attendance', screen: null },
  [DrawerIndex.Payroll]: { name: 'PayrollHistoryScreen', titleKey: 'Salary slip', screen: null },
  [DrawerIndex.EmployeeReport]: { name: 'EmployeeReportScreen', titleKey: 'Employee Report', screen: null },
  [DrawerIndex.Report]: { name: 'MyReportScreen', titleKey: 'My Report', screen: null },
  [DrawerIndex.Requests]: { name: 'RequestsScreen', titleKey: 'Requests', screen: null },
  [DrawerIndex.Appraisals]: { name: 'AppraisalScreen', titleKey: 'Appraisals', screen: null },
  [DrawerIndex.Survey]: { name: 'AllSurvey', titleKey: 'Surveys', screen: null },
  [DrawerIndex.AboutUs]: { name: 'AboutUs', titleKey: 'AboutUs', screen: null },
};

/** The destination of an index; `Activity` has none of its own and shows the home screen. */
export function destinationOf(index: DrawerIndex): Destination {
  return index === DrawerIndex.Activity ? drawerDestinations[DrawerIndex.Home] : drawerDestinations[index];
}
