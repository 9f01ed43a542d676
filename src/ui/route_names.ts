// The route names and the type of each route's parameters, apart from the table of screens
// (routes.tsx): screens name their routes from here, and nothing here loads a screen.
import type { ImageFullscreenParams } from './component/image_fullscreen';
import type { ImageBigParams } from './component/image_big_state';
import type {
  AddOverTimeParams,
  AdvancePaymentLogParams,
  AppraisalDetailsParams,
  AssetDetailsParams,
  CourseDetailsParams,
  DayScreenParams,
  EditCheckInParams,
  EditSelfAppraisalParams,
  LeavePlanDates,
  NewsDetailsParams,
  PolicyPdfParams,
  ReportDetailsParams,
  SurveyDetailsParams,
  TargetEditorParams,
} from './route_params';
import { ownListRoutes } from './pending_request/own_list_routes';
import { teamListRoutes } from './requests/team_list_routes';
import { purchaseListRoutes } from './purchase/purchase_list_routes';
import type { JsonObject } from '../utils/json';

export type { AppStackScreenProps, ScreenProps } from '../utils/navigator';

/** A route's parameters, by their type only: nothing reads the value. */
function params<P extends object | undefined = undefined>(): P {
  return undefined as P;
}

/** The routes of a list of names, none with parameters. */
function withoutParams<K extends string>(names: readonly K[]): Record<K, undefined> {
  return Object.fromEntries(names.map((name) => [name, undefined])) as Record<K, undefined>;
}

/**
 * Every pushed screen by route name, with the type of its parameters (`params()`: none). Navigating with a
 * wrong parameter fails the type check, and so does a screen that reads one its route does not give.
 */
const routeParams = {
  SplashScreen: params(),
  LoginScreen: params(),
  RequestImeiScreen: params<{ registrationId: number }>(),
  ResetPinScreen: params(),
  // the destination the shell showed, kept across a rebuild; the shell checks it against its table (isDrawerIndex)
  NavigationHomeScreen: params<{ drawerIndex?: string } | undefined>(),
  NotificationScreen: params(),
  QrCodeScreen: params(),
  NewsDetails: params<NewsDetailsParams>(),
  PolicyPdf: params<PolicyPdfParams>(),
  ImageFullscreen: params<ImageFullscreenParams>(),
  HolidayScreen: params(),
  LeaveStatisticsScreen: params(),
  ApprovedPlanScreen: params(),
  AddCompensationScreen: params(),
  AddLeavePlanningScreen: params(),
  AddLeaveScreen: params<{ plan?: LeavePlanDates } | undefined>(),
  LeaveHistoryScreen: params(),
  WithDrawScreen: params(),
  ApplySalaryCertificateScreen: params(),
  ApplyEmploymentCertificateScreen: params(),
  DayScreen: params<DayScreenParams>(),
  EditCheckInScreen: params<EditCheckInParams>(),
  AddActivityScreen: params<{ flag?: boolean } | undefined>(),
  AddReportScreen: params(),
  ReportDetailsScreen: params<ReportDetailsParams>(),
  ImageBig: params<ImageBigParams>(),
  AddExcuseScreen: params<{ flag?: boolean } | undefined>(),
  AddOverTimeScreen: params<AddOverTimeParams>(),
  ChangeShiftScreen: params(),
  ApplyFlightTicketScreen: params(),
  ApplyExpensesScreen: params(),
  ApplyTravelExpensesFirstScreen: params(),
  ApplyTravelExpensesSecondScreen: params(),
  ApplyTravelExpensesThirdScreen: params(),
  ApplyTravelExpensesOverview: params(),
  ApplyLoanScreen: params(),
  AdvancePaymentRequestScreen: params(),
  AdvancePaymentLogScreen: params<AdvancePaymentLogParams>(),
  AssetsMaintenanceScreen: params(),
  ApplyMaintenanceTicketForGeneralItemRequest: params(),
  ApplyMaintenanceTicketForMyAssetRequest: params(),
  MyAssetsScreen: params(),
  AssetDetails: params<AssetDetailsParams>(),
  TicketsHistoryScreen: params(),
  MyMaintenanceDuties: params(),
  AllAppraisals: params(),
  AppraisalDetails: params<AppraisalDetailsParams>(),
  AppraisalsHistory: params(),
  SelfAppraisalScreen: params(),
  EditSelfAppraisal: params<EditSelfAppraisalParams>(),
  EmployeeTargetScreen: params(),
  TargetEditor: params<TargetEditorParams | undefined>(),
  AddDelegationScreen: params(),
  MyDelegation: params(),
  DisciplinaryRequestScreen: params(),
  DisciplinaryHistoryScreen: params(),
  DisciplinaryHistoryDetailsScreen: params<{ warning: JsonObject }>(),
  WarningPdf: params(),
  ApplyMaterialRequestScreen: params(),
  ListOfCourseScreen: params(),
  CourseDetailsScreen: params<CourseDetailsParams>(),
  StartCourseScreen: params(),
  EndCourseScreen: params(),
  TrainingHistoryScreen: params(),
  SurveyDetails: params<SurveyDetailsParams>(),
  EditProfile: params(),
  ReminderScreen: params(),
  AutomaticAttendanceReminder: params(),
  AlarmScreen: params(),
  AddAlarmScreen: params(),
  ChangePinScreen: params(),
  ChangeLanguageScreen: params(),
  ShiftRosterEmployeeScreen: params(),
  JobDescription: params(),
  ContactUs: params(),
  PickersTest: params(),
  NewsTest: params(),
  // the request lists of the tables of kinds take no parameters
  ...withoutParams(ownListRoutes),
  ...withoutParams(teamListRoutes),
  ...withoutParams(purchaseListRoutes),
};

/** The parameters of every pushed screen, by route name (undefined: none). */
export type RootStackParamList = { [K in keyof typeof routeParams]: (typeof routeParams)[K] };

export type RouteName = keyof RootStackParamList;

declare global {
  // the navigator (src/utils/navigator.ts) and React Navigation's hooks are typed by the names
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The route names, for code that names a route: `Routes.LoginScreen`. */
export const Routes = Object.freeze(Object.fromEntries(Object.keys(routeParams).map((name) => [name, name]))) as {
  readonly [K in RouteName]: K;
};

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routeParams, name);
}
