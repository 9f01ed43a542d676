import { ApiRequest } from '../../api/api_request';
import { callApi, type ApiResult } from '../../api/api_result';
import { PlannedLeavesModel } from '../../models/planned_leaves_model';
import { decodeList } from '../../utils/json';
import { reportListFailure } from '../list_failure';
import { WithLoadingState } from '../component/with_loading_state';
import type { LeavePlanDates } from './add_leave_screen_state';

export interface ApprovedPlanDeps {
  getPlans(): Promise<ApiResult<PlannedLeavesModel[]>>;
  /** Opens the leave request form filled from the plan's days. */
  openLeaveForm(plan: LeavePlanDates): void;
  showInfo(justification: string): void;
  reportFailure: typeof reportListFailure;
}

/** The date part of a "yyyy-MM-dd HH:mm:ss" text; a text without a blank whole, none as "null". */
export function datePart(value: string | null): string {
  if (value == null) return 'null';
  const blank = value.indexOf(' ');
  return blank < 0 ? value : value.slice(0, blank);
}

/** The days a plan hands to the leave form; null for a plan that lacks one of them. */
export function planDates(plan: PlannedLeavesModel): LeavePlanDates | null {
  if (plan.start_date == null || plan.end_date == null) return null;
  return { start_date: plan.start_date, end_date: plan.end_date };
}

/** The employee's leave plans with their approval; an approved one becomes a leave request. */
export class ApprovedPlanScreenState extends WithLoadingState {
  readonly deps: ApprovedPlanDeps;
  plans: PlannedLeavesModel[] = [];
  loading = true;

  constructor(deps: Partial<ApprovedPlanDeps> & Pick<ApprovedPlanDeps, 'openLeaveForm' | 'showInfo'>) {
    super();
    this.deps = {
      getPlans: () => callApi(() => ApiRequest.getPlannedLeaves(), (json) => decodeList(json, PlannedLeavesModel.fromJson)),
      reportFailure: reportListFailure,
      ...deps,
    };
  }

  override initState(): void {
    super.initState();
    void this.getAllPlannedLeave();
  }

  /** Loads the plans; the cards shown stay until the new answer replaces them. */
  async getAllPlannedLeave(): Promise<void> {
    this.loading = true;
    const result = await this.deps.getPlans();
    this.setState(() => {
      this.loading = false;
      if (result.kind === 'ok') this.plans = result.value;
    });
    if (result.kind === 'noConnection' || result.kind === 'formatException') this.deps.reportFailure(result);
  }

  /** Only an approved plan with both days has the button. */
  canApply(plan: PlannedLeavesModel): boolean {
    return plan.status === 'Approved' && planDates(plan) !== null;
  }

  applyLeave(plan: PlannedLeavesModel): void {
    const dates = planDates(plan);
    if (plan.status === 'Approved' && dates) this.deps.openLeaveForm(dates);
  }

  showDialogeInfo(justification: string): void {
    this.deps.showInfo(justification);
  }
}
