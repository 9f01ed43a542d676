import { ApiRequest } from '../../api/api_request';
import { callApi } from '../../api/api_result';
import { PoliciesModel } from '../../models/policies_model';
import { decodeList } from '../../utils/json';
import { WithLoadingState } from '../component/with_loading_state';
import { reportListFailure } from '../list_failure';
import { openPolicyPdf } from './policy_pdf_state';

/** The employer's policy documents. */
export class PoliciesListScreenState extends WithLoadingState {
  policies: PoliciesModel[] = [];
  loading = true;

  constructor(private readonly open: (url: string, showActions: boolean) => void = openPolicyPdf) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.getAllPolicies();
  }

  /** Loads the list (also the pull-to-refresh). A refused answer keeps the list, without a message. */
  async getAllPolicies(): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    const result = await callApi(() => ApiRequest.getCompanyPolicy(), (json) => decodeList(json, PoliciesModel.fromJson));
    this.setState(() => {
      this.loading = false;
    });
    if (result.kind === 'ok') {
      this.setState(() => {
        this.policies = result.value;
      });
    } else if (result.kind !== 'failed') {
      reportListFailure(result);
    }
  }

  /** A policy opens without the download and share actions; one without a document does nothing. */
  openPolicy(policy: PoliciesModel): void {
    if (policy.attachment != null) this.open(policy.attachment, false);
  }
}
