import React, { type ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { palette } from '../style/theme';
import { firstScreens, lazyScreen, withAllIcons } from './screen_preload';
import { ownListRoutes } from './pending_request/own_list_routes';
import { teamListRoutes } from './requests/team_list_routes';
import { purchaseListRoutes } from './purchase/purchase_list_routes';
import type { ScreenProps } from '../utils/navigator';
import { isRouteName, type RootStackParamList, type RouteName } from './route_names';

/** A screen's view, loaded lazily; it takes the parameters of its row. */
type LazyScreen<P> = React.LazyExoticComponent<ComponentType<ScreenProps<P>>>;
declare const paramsOf: unique symbol;

/** One pushed screen: its view, loaded lazily, and the type of its parameters (`P`, never stored). */
export interface RouteEntry<P extends object | undefined = object | undefined> {
  screen: LazyScreen<P>;
  options?: NativeStackNavigationOptions;
  /** Shown without a session (the sign-in screens); every other route needs a signed-in user. */
  signedOut?: boolean;
  /** Registered only in builds with the test hooks. */
  testOnly?: boolean;
  /** Title key of the frame drawn while the view's bundle loads (the screen's own app bar title). */
  title?: string;
  /** Types only: no entry holds a value here. */
  readonly [paramsOf]: P;
}

type RouteFlags = Omit<RouteEntry, 'screen' | typeof paramsOf>;

/** One route per list of a table of kinds, each loading the list screen they share, configured by its entry. */
function listRoutes<K extends string>(names: readonly K[], screens: () => Promise<Record<K, ComponentType<object>>>): Record<K, RouteEntry<undefined>> {
  const entries = {} as Record<K, RouteEntry<undefined>>;
  const load = withAllIcons(screens);
  for (const name of names) entries[name] = route(React.lazy(() => load().then((all) => ({ default: all[name] }))));
  return entries;
}

/** A row of the route table; `P`, the type of its parameters, comes from `RootStackParamList`. */
function route<P extends object | undefined>(screen: LazyScreen<P>, flags: RouteFlags = {}): RouteEntry<P> {
  return { screen, ...flags } as RouteEntry<P>;
}

/**
 * Every screen the navigator can push, by route name: its view, loaded lazily (the web export splits
 * each into its own bundle, so the first screen loads only what it needs), and how it shows. A row's
 * view must take the parameters `RootStackParamList` gives its route.
 */
/** What a test page's loader gives in a build without them (their routes are left out there too). */
const noTestPages = <T,>(): Promise<T> => Promise.reject(new Error('no test pages in this build'));

export const routes: { [K in keyof RootStackParamList]: RouteEntry<RootStackParamList[K]> } = {
  SplashScreen: route(React.lazy(firstScreens.splash.load), { signedOut: true }),
  LoginScreen: route(React.lazy(firstScreens.login.load), { signedOut: true }),
  RequestImeiScreen: route(lazyScreen(() => import('./auth/request_imei_screen')), { title: 'Request a new device', signedOut: true }),
  ResetPinScreen: route(lazyScreen(() => import('./auth/reset_pin_screen')), { title: 'Reset Pin', signedOut: true }),
  NavigationHomeScreen: route(React.lazy(firstScreens.home.load)),
  NotificationScreen: route(lazyScreen(() => import('./notification_screen')), { title: 'Notification' }),
  QrCodeScreen: route(lazyScreen(() => import('./qr_code_screen')), { title: 'QrCode' }),
  NewsDetails: route(lazyScreen(() => import('./home/news_details')), { title: 'News Details' }),
  PolicyPdf: route(lazyScreen(() => import('./policies/policy_pdf'))),
  ImageFullscreen: route(
    lazyScreen(() => import('./component/image_fullscreen').then((m) => ({ default: m.ImageFullscreen }))),
    // the same as imageFullscreenScreenOptions, kept here so the screen's module still loads lazily
    { options: { headerShown: false, animation: 'fade', statusBarHidden: true, navigationBarHidden: true, contentStyle: { backgroundColor: palette.black } } },
  ),
  HolidayScreen: route(lazyScreen(() => import('./leaves/holiday_screen')), { title: 'Holiday' }),
  LeaveStatisticsScreen: route(lazyScreen(() => import('./leaves/leave_statistics_screen')), { title: 'Leave Statistics' }),
  ApprovedPlanScreen: route(lazyScreen(() => import('./leaves/approved_plan_screen')), { title: 'My approved plans' }),
  AddCompensationScreen: route(lazyScreen(() => import('./leaves/add_compensation_screen')), { title: 'Request Compensation' }),
  AddLeavePlanningScreen: route(lazyScreen(() => import('./leaves/add_leave_planning_screen')), { title: 'Apply Leave Plan' }),
  AddLeaveScreen: route(lazyScreen(() => import('./leaves/add_leave_screen')), { title: 'Add New Leave' }),
  LeaveHistoryScreen: route(lazyScreen(() => import('./leaves/leave_history_screen')), { title: 'Leaves History' }),
  WithDrawScreen: route(lazyScreen(() => import('./leaves/withdraw_leave_screen')), { title: 'Withdraw Leaves' }),
  ApplySalaryCertificateScreen: route(lazyScreen(() => import('./apply_request/apply_certificate_screen'))),
  ApplyEmploymentCertificateScreen: route(lazyScreen(() => import('./apply_request/apply_employment_certificate_screen'))),
  DayScreen: route(lazyScreen(() => import('./day_screen'))),
  EditCheckInScreen: route(lazyScreen(() => import('./edit_check_in_screen'))),
  AddActivityScreen: route(lazyScreen(() => import('./home/add_manual_insert_screen')), { title: 'Add Activity' }),
  AddReportScreen: route(lazyScreen(() => import('./report/add_report_screen')), { title: 'Add Report' }),
  ReportDetailsScreen: route(lazyScreen(() => import('./report/report_details_screen'))),
  ImageBig: route(lazyScreen(() => import('./component/image_big'))),
  AddExcuseScreen: route(lazyScreen(() => import('./apply_request/add_excuse_screen')), { title: 'Add Excuse' }),
  AddOverTimeScreen: route(lazyScreen(() => import('./apply_request/add_over_time_screen')), { title: 'Add Overtime Request' }),
  ChangeShiftScreen: route(lazyScreen(() => import('./apply_request/change_shift_screen')), { title: 'Change Shift' }),
  ApplyFlightTicketScreen: route(lazyScreen(() => import('./apply_request/apply_flight_ticket_screen')), { title: 'Apply Fly Ticket ' }),
  ApplyExpensesScreen: route(lazyScreen(() => import('./apply_request/apply_expenses_screen')), { title: 'Apply Expenses' }),
  ApplyTravelExpensesFirstScreen: route(lazyScreen(() => import('./travel/apply_travel_expenses_first_screen')), { title: 'Travel Expenses' }),
  ApplyTravelExpensesSecondScreen: route(lazyScreen(() => import('./travel/apply_travel_expenses_second_screen')), { title: 'Travel Expenses' }),
  ApplyTravelExpensesThirdScreen: route(lazyScreen(() => import('./travel/apply_travel_expenses_third_screen')), { title: 'Travel Expenses' }),
  ApplyTravelExpensesOverview: route(lazyScreen(() => import('./travel/apply_travel_expenses_overview')), { title: 'Travel Expenses' }),
  ApplyLoanScreen: route(lazyScreen(() => import('./apply_request/apply_loan_screen')), { title: 'Apply Loan' }),
  AdvancePaymentRequestScreen: route(lazyScreen(() => import('./pending_request/advance_payment_request_screen'))),
  AdvancePaymentLogScreen: route(lazyScreen(() => import('./pending_request/advance_payment_log_screen'))),
  AssetsMaintenanceScreen: route(lazyScreen(() => import('./assets/assets_maintenance_screen'))),
  ApplyMaintenanceTicketForGeneralItemRequest: route(lazyScreen(() => import('./assets/apply_asset_maintenance_request')), { title: 'Apply Maintenance Ticket For General Item' }),
  ApplyMaintenanceTicketForMyAssetRequest: route(lazyScreen(() => import('./assets/apply_maintenance_ticket_for_my_asset_request')), { title: 'Apply Maintenance Ticket For My Assets' }),
  MyAssetsScreen: route(lazyScreen(() => import('./assets/my_assets')), { title: 'My Assets' }),
  AssetDetails: route(lazyScreen(() => import('./assets/asset_details'))),
  TicketsHistoryScreen: route(lazyScreen(() => import('./assets/tickets_history_screen')), { title: 'Maintenance Tickets History' }),
  MyMaintenanceDuties: route(lazyScreen(() => import('./assets/my_maintenance_duties')), { title: 'My Maintenance Duties' }),
  AllAppraisals: route(lazyScreen(() => import('./appraisals/all_appraisals_screen'))),
  AppraisalDetails: route(lazyScreen(() => import('./appraisals/appraisal_details_screen'))),
  AppraisalsHistory: route(lazyScreen(() => import('./appraisals/appraisals_history_screen'))),
  SelfAppraisalScreen: route(lazyScreen(() => import('./appraisals/self_appraisal_screen'))),
  EditSelfAppraisal: route(lazyScreen(() => import('./appraisals/edit_self_appraisal_screen'))),
  EmployeeTargetScreen: route(lazyScreen(() => import('./appraisals/employee_target_screen'))),
  TargetEditor: route(lazyScreen(() => import('./appraisals/target_editor_screen'))),
  AddDelegationScreen: route(lazyScreen(() => import('./delegation/add_delegation_screen'))),
  MyDelegation: route(lazyScreen(() => import('./delegation/my_delegation'))),
  DisciplinaryRequestScreen: route(lazyScreen(() => import('./disciplinary/disciplinary_request_screen'))),
  DisciplinaryHistoryScreen: route(lazyScreen(() => import('./disciplinary/disciplinary_history_screen'))),
  DisciplinaryHistoryDetailsScreen: route(lazyScreen(() => import('./disciplinary/disciplinary_history_details_screen'))),
  WarningPdf: route(lazyScreen(() => import('./disciplinary/warning_pdf'))),
  // the request lists of both tables of kinds: one screen, configured per list
  ...listRoutes(ownListRoutes, () => import('./pending_request/own_request_list_screen').then((m) => m.ownRequestScreens)),
  ...listRoutes(teamListRoutes, () => import('./requests/team_request_screens').then((m) => m.teamRequestScreens)),
  ...listRoutes(purchaseListRoutes, () => import('./purchase/purchase_request_screens').then((m) => m.purchaseRequestScreens)),
  ApplyMaterialRequestScreen: route(lazyScreen(() => import('./purchase/apply_material_request_screen'))),
  ListOfCourseScreen: route(lazyScreen(() => import('./training/list_of_course_screen')), { title: 'List of Course' }),
  CourseDetailsScreen: route(lazyScreen(() => import('./training/course_details_screen'))),
  StartCourseScreen: route(lazyScreen(() => import('./training/start_course_screen')), { title: 'Start Training' }),
  EndCourseScreen: route(lazyScreen(() => import('./training/end_course_screen')), { title: 'End Training' }),
  TrainingHistoryScreen: route(lazyScreen(() => import('./training/course_history_screen')), { title: 'Training History' }),
  SurveyDetails: route(lazyScreen(() => import('./survey/survey_details'))),
  EditProfile: route(lazyScreen(() => import('./profile/edit_profile')), { title: 'profile' }),
  ReminderScreen: route(lazyScreen(() => import('./reminder/reminder_screen')), { title: 'Reminder' }),
  AutomaticAttendanceReminder: route(lazyScreen(() => import('./reminder/automatic_attendance_reminder')), { title: 'Attendance  Reminder' }),
  AlarmScreen: route(lazyScreen(() => import('./reminder/alarm_screen')), { title: 'Reminder' }),
  AddAlarmScreen: route(lazyScreen(() => import('./reminder/add_alarm_screen')), { title: 'Add Reminder' }),
  ChangePinScreen: route(lazyScreen(() => import('./profile/change_pin_code_screen')), { title: 'Change Pin Code' }),
  ChangeLanguageScreen: route(lazyScreen(() => import('./profile/change_language_screen')), { title: 'Change_Language' }),
  ShiftRosterEmployeeScreen: route(lazyScreen(() => import('./profile/employee_shift_screen')), { title: 'Shift Roster' }),
  JobDescription: route(lazyScreen(() => import('./home/job_description'))),
  ContactUs: route(lazyScreen(() => import('./profile/contact_us_screen'))),
  // the test pages' code goes only into builds for the browser tests (the condition is settled at build time)
  PickersTest: route(
    lazyScreen(() => (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? import('./dev/pickers_page') : noTestPages<typeof import('./dev/pickers_page')>())),
    { signedOut: true, testOnly: true },
  ),
  NewsTest: route(
    lazyScreen(() => (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? import('./dev/news_page') : noTestPages<typeof import('./dev/news_page')>())),
    { signedOut: true, testOnly: true },
  ),
};

/** A row's view as the navigator draws it, with the route it was pushed with. */
export type NavigatorScreen = ComponentType<ScreenProps<object | undefined>>;

/** The view of a row for the navigator, which hands each screen the route of its own row. */
export function navigatorScreen<K extends RouteName>(entry: (typeof routes)[K]): NavigatorScreen {
  return entry.screen as NavigatorScreen;
}

/** Whether the route may show without a session. */
export function isSignedOutRoute(name: string): boolean {
  return isRouteName(name) && (routes[name] as RouteEntry).signedOut === true;
}
