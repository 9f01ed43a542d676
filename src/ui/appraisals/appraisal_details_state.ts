/*
 * Loads one released appraisal as the screen starts and submits the employee's comment as its
 * confirmation. The load and the submission are linked through the record: `save` takes the id
 * from the loaded details, so nothing can be confirmed before they arrive.
 */
import { appraisalsApi } from '#/api/appraisals_api';
import { TextEditingController } from '#/component/app_form';
import { AppraisalDetailsModel } from '#/models/appraisal';
import { decodeObject } from '#/utils/json';
import { RemoteValue } from '../component/remote';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { reportResult } from '../route_results';

/** A released appraisal: the employee reads the final rate and confirms it with a comment. */
export class AppraisalDetailsState extends RequestFormState {
  readonly details: RemoteValue<AppraisalDetailsModel>;
  readonly comment = new TextEditingController();

  constructor(
    readonly appraisalId: number,
    private readonly resultKey: string | undefined,
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof appraisalsApi, 'getAppraisalsById' | 'confirmAppraisal'> = appraisalsApi,
  ) {
    super(services);
    this.details = new RemoteValue<AppraisalDetailsModel>(this, {
      what: 'appraisal details',
      // The id is read when the request goes out and sent as text.
      send: () => this.api.getAppraisalsById(String(this.appraisalId)),
      decode: (json) => decodeObject(json, AppraisalDetailsModel.fromJson),
    });
  }

  override initState(): void {
    super.initState();
    void this.details.load();
  }

  save(): Promise<boolean> {
    const id = this.details.value?.appraisal_id;
    // Without a loaded record or its id there is nothing to confirm, so the result is false and no
    // request is made.
    if (id == null) return Promise.resolve(false);
    return this.submit({
      build: () => this.comment.text,
      send: (comment) => this.api.confirmAppraisal(id, comment),
      successKey: 'appriasalSuccess',
      after: 'close',
      // Records true under the opener's key, which makes the lists load again; a screen left
      // without this report hands back false.
      onSuccess: () => reportResult(this.resultKey, true),
    });
  }
}
