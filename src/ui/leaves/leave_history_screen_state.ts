import { leaveApi } from '../../api/leave_api';
import { callApi } from '../../api/api_result';
import { LeaveRequestModel } from '../../models/leave_request_model';
import { decodeList } from '../../utils/json';
import { WithLoadingState } from '../component/with_loading_state';
import { reportListFailure } from '../list_failure';
import { openImageBig } from './image_big_state';

export interface LeaveListDeps {
  api: Pick<typeof leaveApi, 'getLeaveHistory'>;
  openImage: (address: string) => void;
}

/** The employee's leave requests as the server lists them; a refusal keeps the list it had. */
export abstract class LeaveListState extends WithLoadingState {
  requests: LeaveRequestModel[] = [];
  loading = true;
  readonly listDeps: LeaveListDeps;

  constructor(deps: Partial<LeaveListDeps> = {}) {
    super();
    this.listDeps = { api: leaveApi, openImage: openImageBig, ...deps };
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  /** Which of the answer's requests the screen shows. */
  protected shown(requests: LeaveRequestModel[]): LeaveRequestModel[] {
    return requests;
  }

  /** Loads the list; also the pull-to-refresh. The answer that arrives last wins. */
  async getAllActivity(): Promise<void> {
    this.loading = true;
    const result = await callApi(() => this.listDeps.api.getLeaveHistory(), (json) => decodeList(json, LeaveRequestModel.fromJson));
    if (this.isDisposed) return;
    this.setState(() => {
      this.loading = false;
      if (result.kind === 'ok') this.requests = this.shown(result.value);
    });
    if (result.kind === 'formatException' || result.kind === 'noConnection') reportListFailure(result);
  }

  goToImage(address: string): void {
    this.listDeps.openImage(address);
  }
}

/** Every leave request of the employee: pending, decided and withdrawn. */
export class LeaveHistoryScreenState extends LeaveListState {}
