import type { ApiResponse } from '#/api/api_client';
import { ApiRequest } from '#/api/api_request';
import { PlannedLeavesModel } from '#/models/planned_leaves_model';
import { RemoteList, type LoadMessages, type LoadOutcome } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import type { LeavePlanDates } from './add_leave_screen_state';

export interface ApprovedPlanDeps {
  getPlans(): Promise<ApiResponse>;
  /** Opens the leave request form filled from the plan's days. */
  openLeaveForm(plan: LeavePlanDates): void;
  showInfo(justification: string): void;
  messages?: Partial<LoadMessages>;
}

/** The days a plan hands to the leave form; null for a plan that lacks one of them. */
export function planDates(plan: PlannedLeavesModel): LeavePlanDates | null {
  if (plan.start_date == null || plan.end_date == null) return null;
  return { start_date: plan.start_date, end_date: plan.end_date };
}

/** The employee's leave plans with their approval; an approved one becomes a leave request. */
export class ApprovedPlanScreenState extends WithLoadingState {
  readonly deps: ApprovedPlanDeps;
  /** The cards shown stay until a new answer replaces them. */
  readonly list: RemoteList<PlannedLeavesModel>;

  constructor(deps: Partial<ApprovedPlanDeps> & Pick<ApprovedPlanDeps, 'openLeaveForm' | 'showInfo'>) {
    super();
    this.deps = { getPlans: () => ApiRequest.getPlannedLeaves(), ...deps };
    this.list = new RemoteList(this, {
      what: 'leave plans',
      send: () => this.deps.getPlans(),
      item: PlannedLeavesModel.fromJson,
      order: 'lastArrival',
      messages: this.deps.messages,
    });
  }

  get plans(): PlannedLeavesModel[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    super.initState();
    void this.getAllPlannedLeave();
  }

  /** Loads the plans; also the pull-to-refresh. */
  getAllPlannedLeave(): Promise<LoadOutcome> {
    return this.list.load();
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
