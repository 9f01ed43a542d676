import React, { type ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { DrawerIndex } from './drawer/drawer_table';
import type { ImageFullscreenParams } from './component/image_fullscreen';
import type { NewsDetailsParams } from './home/news_details_state';
import type { PolicyPdfParams } from './policies/policy_pdf_state';
import type { LeavePlanDates } from './leaves/add_leave_screen_state';
import type { ReportDetailsParams } from './report/report_details_state';
import type { ImageBigParams } from './component/image_big_state';
import type { CourseDetailsParams } from './training/course_details_screen_state';
import type { SurveyDetailsParams } from './survey/survey_details_state';
import { palette } from '../style/theme';
import type { DayScreenParams, EditCheckInParams } from './home/activity_navigation';
import type { AddOverTimeParams } from './apply_request/add_over_time_screen_state';
import { firstScreens, lazyScreen } from './screen_preload';
import type { AdvancePaymentLogParams } from './pending_request/advance_payment_log_screen_state';
import { ownListRoutes, type OwnRequestRoute } from './pending_request/own_list_routes';
import { teamListRoutes, type TeamRequestRoute } from './requests/team_list_routes';
import { purchaseListRoutes, type PurchaseListRoute } from './purchase/purchase_list_routes';
import type { ScreenProps } from '../utils/navigator';
import type { AssetDetailsParams } from './assets/asset_details_state';
import type { AppraisalDetailsParams, EditSelfAppraisalParams, TargetEditorParams } from './appraisals/appraisal_navigation';
import type { JsonObject } from '../utils/json';

export type { AppStackScreenProps, ScreenProps } from '../utils/navigator';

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
  for (const name of names) entries[name] = route(React.lazy(() => screens().then((all) => ({ default: all[name] }))));
  return entries;
}

/** A row of the route table; `P`, the type of its parameters, comes from `RootStackParamList`. */
function route<P extends object | undefined>(screen: LazyScreen<P>, flags: RouteFlags = {}): RouteEntry<P> {
  return { screen, ...flags } as RouteEntry<P>;
}

/**
 * The parameters of every pushed screen, by route name (undefined: none). Navigating with a wrong
 * parameter fails the type check, and so does a screen that reads one its route does not give.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  RequestImeiScreen: { registrationId: number };
  ResetPinScreen: undefined;
  NavigationHomeScreen: { drawerIndex?: DrawerIndex } | undefined;
  NotificationScreen: undefined;
  QrCodeScreen: undefined;
  NewsDetails: NewsDetailsParams;
  PolicyPdf: PolicyPdfParams;
  ImageFullscreen: ImageFullscreenParams;
  HolidayScreen: undefined;
  LeaveStatisticsScreen: undefined;
  ApprovedPlanScreen: undefined;
  AddCompensationScreen: undefined;
  AddLeavePlanningScreen: undefined;
  AddLeaveScreen: { plan?: LeavePlanDates } | undefined;
  LeaveHistoryScreen: undefined;
  WithDrawScreen: undefined;
  ApplySalaryCertificateScreen: undefined;
  ApplyEmploymentCertificateScreen: undefined;
  DayScreen: DayScreenParams;
  EditCheckInScreen: EditCheckInParams;
  AddActivityScreen: { flag?: boolean } | undefined;
  AddReportScreen: undefined;
  ReportDetailsScreen: ReportDetailsParams;
  ImageBig: ImageBigParams;
  AddExcuseScreen: { flag?: boolean } | undefined;
  AddOverTimeScreen: AddOverTimeParams;
  ChangeShiftScreen: undefined;
  ApplyFlightTicketScreen: undefined;
  ApplyExpensesScreen: undefined;
  ApplyTravelExpensesFirstScreen: undefined;
  ApplyTravelExpensesSecondScreen: undefined;
  ApplyTravelExpensesThirdScreen: undefined;
  ApplyTravelExpensesOverview: undefined;
  ApplyLoanScreen: undefined;
  AdvancePaymentRequestScreen: undefined;
  AdvancePaymentLogScreen: AdvancePaymentLogParams;
  AssetsMaintenanceScreen: undefined;
  ApplyMaintenanceTicketForGeneralItemRequest: undefined;
  ApplyMaintenanceTicketForMyAssetRequest: undefined;
  MyAssetsScreen: undefined;
  AssetDetails: AssetDetailsParams;
  TicketsHistoryScreen: undefined;
  MyMaintenanceDuties: undefined;
  AllAppraisals: undefined;
  AppraisalDetails: AppraisalDetailsParams;
  AppraisalsHistory: undefined;
  SelfAppraisalScreen: undefined;
  EditSelfAppraisal: EditSelfAppraisalParams;
  EmployeeTargetScreen: undefined;
  TargetEditor: TargetEditorParams | undefined;
  AddDelegationScreen: undefined;
  MyDelegation: undefined;
  DisciplinaryRequestScreen: undefined;
  DisciplinaryHistoryScreen: undefined;
  DisciplinaryHistoryDetailsScreen: { warning: JsonObject };
  WarningPdf: undefined;
  ApplyMaterialRequestScreen: undefined;
  ListOfCourseScreen: undefined;
  CourseDetailsScreen: CourseDetailsParams;
  StartCourseScreen: undefined;
  EndCourseScreen: undefined;
  TrainingHistoryScreen: undefined;
  SurveyDetails: SurveyDetailsParams;
  EditProfile: undefined;
  ReminderScreen: undefined;
  AutomaticAttendanceReminder: undefined;
  AlarmScreen: undefined;
  AddAlarmScreen: undefined;
  ChangePinScreen: undefined;
  ChangeLanguageScreen: undefined;
  ShiftRosterEmployeeScreen: undefined;
  JobDescription: undefined;
  ContactUs: undefined;
  PickersTest: undefined;
  NewsTest: undefined;
} & {
  // the request lists of both tables of kinds take no parameters
  [K in OwnRequestRoute | TeamRequestRoute | PurchaseListRoute]: undefined;
};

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

export type RouteName = keyof RootStackParamList;

/** A row's view as the navigator draws it, with the route it was pushed with. */
export type NavigatorScreen = ComponentType<ScreenProps<object | undefined>>;

/** The view of a row for the navigator, which hands each screen the route of its own row. */
export function navigatorScreen<K extends RouteName>(entry: (typeof routes)[K]): NavigatorScreen {
  return entry.screen as NavigatorScreen;
}

declare global {
  // the navigator (src/utils/navigator.ts) and React Navigation's hooks are typed by the table
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The route names, for code that names a route: `Routes.LoginScreen`. */
export const Routes = Object.freeze(Object.fromEntries(Object.keys(routes).map((name) => [name, name]))) as {
  readonly [K in RouteName]: K;
};

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routes, name);
}

/** Whether the route may show without a session. */
export function isSignedOutRoute(name: string): boolean {
  return isRouteName(name) && (routes[name] as RouteEntry).signedOut === true;
}
