// The parameters of the routes that take any, apart from the screens: the names file reads them, and so do
// the screens that navigate or are navigated to, so that neither imports the other.
import type { CompanyNews } from '../models/company_news';
import type { Training } from '../models/training';
import type { JsonObject } from '../utils/json';

/** The route's parameters: the item as JSON, so the navigation state stays plain data. */
export interface NewsDetailsParams {
  news: ReturnType<CompanyNews['toJson']>;
}

export interface PolicyPdfParams {
  /** The document's address. */
  url: string;
  /** Show the download and share actions. */
  showActions: boolean;
}

/** The two dates of an approved leave plan that the form is opened for. */
export interface LeavePlanDates {
  start_date: string;
  end_date: string;
}

export interface ReportDetailsParams {
  report: JsonObject;
}

export interface CourseDetailsParams {
  course: Training;
}

export interface SurveyDetailsParams {
  surveyName: string;
  /** The survey's id as decimal text. */
  surveyId: string;
}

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

/** What the day view opens the form with: its day as "yyyy-MM-dd" (one-digit month and day pass too). */
export interface AddOverTimeParams {
  dateText: string;
  /** Set by the day view; nothing reads it. */
  flag?: boolean;
}

export interface AdvancePaymentLogParams {
  id: number;
}

export interface AssetDetailsParams {
  assetId: string;
  name: string;
}

export interface AppraisalDetailsParams {
  appraisalId: number;
  title: string;
  resultKey?: string;
}

export interface EditSelfAppraisalParams {
  selfAppraisalId: number;
  title: string;
  resultKey?: string;
}

/** The edit editor gets the request as the server wrote it; the add editor none. */
export interface TargetEditorParams {
  request?: JsonObject;
  resultKey?: string;
}
