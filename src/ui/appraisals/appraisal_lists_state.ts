import { appraisalsApi } from '#/api/appraisals_api';
import { AppraisalHistoryModel, AppraisalModel } from '#/models/appraisal';
import { EmployeeTargetResponse } from '#/models/employee_target';
import { RemoteList } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { openForResult } from '../route_results';
import { pickAppraisalYear, YearListState, type YearListDeps } from './year_list';

const appDeps = (): YearListDeps => ({ pickYear: pickAppraisalYear, now: () => new Date() });

export interface AppraisalNavigation {
  /** The released appraisal's details; true when it was confirmed. */
  details(appraisalId: number, title: string): Promise<boolean>;
  /** The self-appraisal editor; true when it saved. */
  selfEditor(selfAppraisalId: number, title: string): Promise<boolean>;
  /** The add editor; the year of the targets it saved, null when left without saving. */
  addTargets(): Promise<number | null>;
  editTargets(request: EmployeeTargetResponse): Promise<boolean>;
}

/** The self appraisals of a year. */
export class SelfAppraisalScreenState extends YearListState<AppraisalModel> {
  constructor(
    private readonly nav: AppraisalNavigation,
    deps: Partial<YearListDeps> = {},
    api: Pick<typeof appraisalsApi, 'getSelfAppraisal'> = appraisalsApi,
  ) {
    super({ ...appDeps(), ...deps }, 'self appraisals', (year) => api.getSelfAppraisal(year), AppraisalModel.fromJson);
  }

  /** The phone row: the editor. A row without its id or name opens nothing. */
  async openEditor(row: AppraisalModel): Promise<void> {
    if (row.self_appraisal_id == null || row.name == null) return;
    if (await this.nav.selfEditor(row.self_appraisal_id, row.name)) void this.reload();
  }

  /** The wide cell: the released appraisal's details. */
  async openDetails(row: AppraisalModel): Promise<void> {
    if (row.appraisal_id == null || row.appraisal_name == null) return;
    if (await this.nav.details(row.appraisal_id, row.appraisal_name)) void this.reload();
  }
}

/** The confirmed appraisals of a year. */
export class AppraisalsHistoryState extends YearListState<AppraisalHistoryModel> {
  constructor(deps: Partial<YearListDeps> = {}, api: Pick<typeof appraisalsApi, 'getAppraisalsHistory'> = appraisalsApi) {
    super({ ...appDeps(), ...deps }, 'appraisal history', (year) => api.getAppraisalsHistory(year), AppraisalHistoryModel.fromJson);
  }
}

/** The target requests of a year. */
export class EmployeeTargetScreenState extends YearListState<EmployeeTargetResponse> {
  constructor(
    private readonly nav: AppraisalNavigation,
    deps: Partial<YearListDeps> = {},
    api: Pick<typeof appraisalsApi, 'getEmployeeTarget'> = appraisalsApi,
  ) {
    super({ ...appDeps(), ...deps }, 'employee targets', (year) => api.getEmployeeTarget(year), EmployeeTargetResponse.fromJson);
  }

  /** The list turns to the year the new targets went to, which may be another than the one shown. */
  async add(): Promise<void> {
    const year = await this.nav.addTargets();
    if (year !== null) this.choose(year);
  }

  /** The server's state replaces whatever the editor did, saved or not. */
  async edit(request: EmployeeTargetResponse): Promise<void> {
    await this.nav.editTargets(request);
    if (!this.isDisposed) void this.reload();
  }
}

/** The released appraisals. */
export class AllAppraisalsState extends WithLoadingState {
  readonly list: RemoteList<AppraisalModel>;

  constructor(private readonly nav: AppraisalNavigation, api: Pick<typeof appraisalsApi, 'getAllAppraisals'> = appraisalsApi) {
    super();
    this.list = new RemoteList<AppraisalModel>(this, { what: 'released appraisals', send: () => api.getAllAppraisals(), item: AppraisalModel.fromJson, decode: 'leading', order: 'lastArrival' });
  }

  override initState(): void {
    super.initState();
    void this.list.load();
  }

  async open(row: AppraisalModel): Promise<void> {
    if (row.appraisal_id == null || row.appraisal_name == null) return;
    if (await this.nav.details(row.appraisal_id, row.appraisal_name)) void this.list.load();
  }
}

export { openForResult };
