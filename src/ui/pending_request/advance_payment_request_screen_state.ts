/*
 * Holds the loans list and the two ways out of it, to a loan's log and to its image. Loading
 * starts in initState and goes through send, while navigation goes through the deps, so a caller
 * can replace it.
 */
import { ApiRequest } from '#/api/api_request';
import { AdvancePaymentRequestModel } from '#/models/advance_payment';
import { push } from '#/utils/navigator';
import { openImageFullscreen } from '../component/image_fullscreen';
import { Routes } from '../route_names';
import type { ApiResponse } from '#/api/api_client';
import type { LoadMessages } from '../component/remote';
import { OwnListState } from './own_list_state';

export interface AdvancePaymentListDeps {
  api: Pick<typeof ApiRequest, 'getEmployeeAdvancePayment'>;
  openLog: (id: number) => void;
  openImage: (address: string) => void;
  messages?: Partial<LoadMessages>;
}

/** The employee's loans and advance payments, read-only; each opens its log. */
export class AdvancePaymentRequestScreenState extends OwnListState<AdvancePaymentRequestModel> {
  private readonly deps: AdvancePaymentListDeps;

  constructor(deps: Partial<AdvancePaymentListDeps> = {}) {
    // Reads the parameter because this.deps cannot be set before super returns.
    super({ what: 'loans', item: AdvancePaymentRequestModel.fromJson, messages: deps.messages });
    // The spread comes last so that passed members win over these defaults.
    this.deps = {
      api: ApiRequest,
      openLog: (id) => push(Routes.AdvancePaymentLogScreen, { id }),
      openImage: (address) => openImageFullscreen(address, ''),
      ...deps,
    };
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  protected send(): Promise<ApiResponse> {
    return this.deps.api.getEmployeeAdvancePayment();
  }

  /** A loan without an id has no log to open. */
  openLog(loan: AdvancePaymentRequestModel): void {
    // Compares with null, so an id of 0 still opens its log.
    if (loan.id != null) this.deps.openLog(loan.id);
  }

  openImage(address: string): void {
    this.deps.openImage(address);
  }
}
