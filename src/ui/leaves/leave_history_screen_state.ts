import { leaveApi } from '#/api/leave_api';
import { LeaveRequestModel } from '#/models/leave_request_model';
import { RemoteList, type LoadMessages, type LoadOutcome } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { openImageBig } from '../component/image_big_state';

export interface LeaveListDeps {
  api: Pick<typeof leaveApi, 'getLeaveHistory'>;
  openImage: (address: string) => void;
  messages?: Partial<LoadMessages>;
}

/** The employee's leave requests as the server lists them; a refusal keeps the list it had. */
export abstract class LeaveListState extends WithLoadingState {
  readonly listDeps: LeaveListDeps;
  /** Also the pull-to-refresh: the answer that arrives last wins. */
  readonly list: RemoteList<LeaveRequestModel>;

  constructor(deps: Partial<LeaveListDeps> = {}) {
    super();
    this.listDeps = { api: leaveApi, openImage: openImageBig, ...deps };
    this.list = new RemoteList(this, {
      what: 'leave requests',
      send: () => this.listDeps.api.getLeaveHistory(),
      item: LeaveRequestModel.fromJson,
      order: 'lastArrival',
      shape: (requests) => this.shown(requests),
      messages: this.listDeps.messages,
    });
  }

  get requests(): LeaveRequestModel[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  /** Which of the answer's requests the screen shows. */
  protected shown(requests: LeaveRequestModel[]): LeaveRequestModel[] {
    return requests;
  }

  /** Loads the list; also the pull-to-refresh. */
  getAllActivity(): Promise<LoadOutcome> {
    return this.list.load();
  }

  goToImage(address: string): void {
    this.listDeps.openImage(address);
  }
}

/** Every leave request of the employee: pending, decided and withdrawn. */
export class LeaveHistoryScreenState extends LeaveListState {}
