import { ApiRequest } from '#/api/api_request';
import { PoliciesModel } from '#/models/policies_model';
import { RemoteList, type LoadOutcome } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';
import { openPolicyPdf } from './policy_pdf_state';

/** The employer's policy documents. */
export class PoliciesListScreenState extends WithLoadingState {
  /** A refused answer keeps the list, without a message; also the pull-to-refresh. */
  readonly list = new RemoteList(this, {
    what: 'policies',
    send: () => ApiRequest.getCompanyPolicy(),
    item: PoliciesModel.fromJson,
    order: 'lastArrival',
  });

  constructor(private readonly open: (url: string, showActions: boolean) => void = openPolicyPdf) {
    super();
  }

  get policies(): PoliciesModel[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    super.initState();
    void this.getAllPolicies();
  }

  getAllPolicies(): Promise<LoadOutcome> {
    return this.list.load();
  }

  /** A policy opens without the download and share actions; one without a document does nothing. */
  openPolicy(policy: PoliciesModel): void {
    if (policy.attachment != null) this.open(policy.attachment, false);
  }
}
