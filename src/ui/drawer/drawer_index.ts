/**
 * The home shell's destinations. Compared only by identity; `Activity` is the shell's starting
 * index and no drawer entry carries it, so nothing is highlighted until the user chooses.
 */
export enum DrawerIndex {
  Home = 'Home',
  EmployeeDirectory = 'EmployeeDirectory',
  PendingRequest = 'PendingRequest',
  ApplyRequest = 'ApplyRequest',
  Disciplinary = 'Disciplinary',
  Purchase = 'Purchase',
  assets = 'assets',
  Policy = 'Policy',
  Training = 'Training',
  Delegation = 'Delegation',
  MyTeamAttendance = 'MyTeamAttendance',
  Payroll = 'Payroll',
  Activity = 'Activity',
  EmployeeReport = 'EmployeeReport',
  Report = 'Report',
  Requests = 'Requests',
  Appraisals = 'Appraisals',
  Survey = 'Survey',
  AboutUs = 'AboutUs',
}
