import React, { type ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { DrawerIndex } from './drawer/drawer_table';
import type { ImageFullscreenParams } from './component/image_fullscreen';
import type { NewsDetailsParams } from './home/news_details_state';
import type { PolicyPdfParams } from './policies/policy_pdf_state';
import type { LeavePlanDates } from './leaves/add_leave_screen_state';
import type { ReportDetailsParams } from './report/report_details_state';
import type { ImageBigParams } from './component/image_big_state';
import { palette } from '../style/theme';
import type { DayScreenParams, EditCheckInParams } from './home/activity_navigation';
import type { AddOverTimeParams } from './apply_request/add_over_time_screen_state';
import { firstScreens } from './screen_preload';
import type { AdvancePaymentLogParams } from './pending_request/advance_payment_log_screen_state';
import { ownListRoutes } from './pending_request/own_list_routes';
import { teamListRoutes } from './requests/team_list_routes';
import type { AppraisalDetailsParams, EditSelfAppraisalParams, TargetEditorParams } from './appraisals/appraisal_navigation';

type LazyScreen = React.LazyExoticComponent<ComponentType<any>>;
declare const paramsOf: unique symbol;

/** One pushed screen: its view, loaded lazily, and the type of its parameters (`P`, never stored). */
export interface RouteEntry<P extends object | undefined = object | undefined> {
  screen: LazyScreen;
  options?: NativeStackNavigationOptions;
  /** Shown without a session (the sign-in screens); every other route needs a signed-in user. */
  signedOut?: boolean;
  /** Registered only in builds with the test hooks. */
  testOnly?: boolean;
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

/** A row of the route table; `P` is the type of its parameters (undefined: none). */
function route<P extends object | undefined = undefined>(screen: LazyScreen, flags: RouteFlags = {}): RouteEntry<P> {
  return { screen, ...flags } as RouteEntry<P>;
}

/**
 * Every screen the navigator can push, by route name, with the type of its parameters. Each is
 * loaded lazily, so the web export splits it into its own bundle and the first screen loads only what it needs.
 */
export const routes = {
  SplashScreen: route(React.lazy(firstScreens.splash.load), { signedOut: true }),
  LoginScreen: route(React.lazy(firstScreens.login.load), { signedOut: true }),
  RequestImeiScreen: route<{ registrationId: number }>(React.lazy(() => import('./auth/request_imei_screen')), { signedOut: true }),
  ResetPinScreen: route(React.lazy(() => import('./auth/reset_pin_screen')), { signedOut: true }),
  NavigationHomeScreen: route<{ drawerIndex?: DrawerIndex } | undefined>(React.lazy(firstScreens.home.load)),
  NotAvailableScreen: route<{ title?: string } | undefined>(React.lazy(() => import('./not_available_screen'))),
  NotificationScreen: route(React.lazy(() => import('./notification_screen'))),
  QrCodeScreen: route(React.lazy(() => import('./qr_code_screen'))),
  NewsDetails: route<NewsDetailsParams>(React.lazy(() => import('./home/news_details'))),
  PolicyPdf: route<PolicyPdfParams>(React.lazy(() => import('./policies/policy_pdf'))),
  ImageFullscreen: route<ImageFullscreenParams>(
    React.lazy(() => import('./component/image_fullscreen').then((m) => ({ default: m.ImageFullscreen }))),
    // the same as imageFullscreenScreenOptions, kept here so the screen's module still loads lazily
    { options: { headerShown: false, animation: 'fade', statusBarHidden: true, navigationBarHidden: true, contentStyle: { backgroundColor: palette.black } } },
  ),
  HolidayScreen: route(React.lazy(() => import('./leaves/holiday_screen'))),
  LeaveStatisticsScreen: route(React.lazy(() => import('./leaves/leave_statistics_screen'))),
  ApprovedPlanScreen: route(React.lazy(() => import('./leaves/approved_plan_screen'))),
  AddCompensationScreen: route(React.lazy(() => import('./leaves/add_compensation_screen'))),
  AddLeavePlanningScreen: route(React.lazy(() => import('./leaves/add_leave_planning_screen'))),
  AddLeaveScreen: route<{ plan?: LeavePlanDates } | undefined>(React.lazy(() => import('./leaves/add_leave_screen'))),
  LeaveHistoryScreen: route(React.lazy(() => import('./leaves/leave_history_screen'))),
  WithDrawScreen: route(React.lazy(() => import('./leaves/withdraw_leave_screen'))),
  ApplySalaryCertificateScreen: route(React.lazy(() => import('./apply_request/apply_certificate_screen'))),
  ApplyEmploymentCertificateScreen: route(React.lazy(() => import('./apply_request/apply_employment_certificate_screen'))),
  DayScreen: route<DayScreenParams>(React.lazy(() => import('./day_screen'))),
  EditCheckInScreen: route<EditCheckInParams>(React.lazy(() => import('./edit_check_in_screen'))),
  AddActivityScreen: route<{ flag?: boolean } | undefined>(React.lazy(() => import('./home/add_manual_insert_screen'))),
  AddReportScreen: route(React.lazy(() => import('./report/add_report_screen'))),
  ReportDetailsScreen: route<ReportDetailsParams>(React.lazy(() => import('./report/report_details_screen'))),
  ImageBig: route<ImageBigParams>(React.lazy(() => import('./component/image_big'))),
  AddExcuseScreen: route<{ flag?: boolean } | undefined>(React.lazy(() => import('./apply_request/add_excuse_screen'))),
  AddOverTimeScreen: route<AddOverTimeParams>(React.lazy(() => import('./apply_request/add_over_time_screen'))),
  ChangeShiftScreen: route(React.lazy(() => import('./apply_request/change_shift_screen'))),
  ApplyFlightTicketScreen: route(React.lazy(() => import('./apply_request/apply_flight_ticket_screen'))),
  ApplyExpensesScreen: route(React.lazy(() => import('./apply_request/apply_expenses_screen'))),
  ApplyLoanScreen: route(React.lazy(() => import('./apply_request/apply_loan_screen'))),
  AdvancePaymentRequestScreen: route(React.lazy(() => import('./pending_request/advance_payment_request_screen'))),
  AdvancePaymentLogScreen: route<AdvancePaymentLogParams>(React.lazy(() => import('./pending_request/advance_payment_log_screen'))),
  AllAppraisals: route(React.lazy(() => import('./appraisals/all_appraisals_screen'))),
  AppraisalDetails: route<AppraisalDetailsParams>(React.lazy(() => import('./appraisals/appraisal_details_screen'))),
  AppraisalsHistory: route(React.lazy(() => import('./appraisals/appraisals_history_screen'))),
  SelfAppraisalScreen: route(React.lazy(() => import('./appraisals/self_appraisal_screen'))),
  EditSelfAppraisal: route<EditSelfAppraisalParams>(React.lazy(() => import('./appraisals/edit_self_appraisal_screen'))),
  EmployeeTargetScreen: route(React.lazy(() => import('./appraisals/employee_target_screen'))),
  TargetEditor: route<TargetEditorParams>(React.lazy(() => import('./appraisals/target_editor_screen'))),
  // the request lists of both tables of kinds: one screen, configured per list
  ...listRoutes(ownListRoutes, () => import('./pending_request/own_request_list_screen').then((m) => m.ownRequestScreens)),
  ...listRoutes(teamListRoutes, () => import('./requests/team_request_screens').then((m) => m.teamRequestScreens)),
  PickersTest: route(React.lazy(() => import('./dev/pickers_page')), { signedOut: true, testOnly: true }),
  NewsTest: route(React.lazy(() => import('./dev/news_page')), { signedOut: true, testOnly: true }),
};

type ParamsOf<R> = R extends RouteEntry<infer P> ? P : never;

/** Every route and the type of its parameters: a wrong parameter fails the type check. */
export type RootStackParamList = { [K in keyof typeof routes]: ParamsOf<(typeof routes)[K]> };
export type RouteName = keyof RootStackParamList;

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

/**
 * Pushed screens that are not built yet, with the title of the placeholder that opens in their place.
 * When one is built it moves into `routes`.
 */
export const plannedRoutes = {
  EditProfile: 'Profile',
  ApplyTravelExpensesFirstScreen: 'Travel Expenses',
  TravelExpensesPendingRequestScreen: 'Travel Expense Requests',
  // the team's lists of the inbox still to be built, each titled as its tile
  RequestsImeiScreen: 'Device ID Requests',
  RequestsActivityScreen: 'Activity Requests',
  RequestsAddActivityScreen: 'Add Activity Requests',
  RequestsAddExcuseScreen: 'Add Excuse Requests',
  RequestsAddOvertimeScreen: 'OverTime Request',
  DelegationRequestsScreen: 'Delegation Requests',
  RequestCompensationScreen: 'Compensation balance requests',
  TrainingRequestScreen: 'Training requests',
  ChangeShiftRequestScreen: 'Edit Employee Shift Requests',
  JobVacancyRequestScreen: 'Team Job Vacancy Requests',
  TeamExpiryRequestScreen: 'Team Expiry Requests',
  TeamAdvancePaymentRequestScreen: 'Loan Requests',
  TravelExpensesRequestScreen: 'Travel Expenses',
} as const;
export type PlannedRouteName = keyof typeof plannedRoutes;
export const PlannedRoutes = Object.freeze(Object.fromEntries(Object.keys(plannedRoutes).map((name) => [name, name]))) as {
  readonly [K in PlannedRouteName]: K;
};

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routes, name);
}

/** Whether the route may show without a session. */
export function isSignedOutRoute(name: string): boolean {
  return isRouteName(name) && (routes[name] as RouteEntry).signedOut === true;
}
