/*
 * Collects a justification and a mobile number and sends both to the server. The form's onSaved
 * callbacks fill the two fields, and save hands them to the inherited submit.
 */
import { disciplineApi } from '#/api/discipline_api';
import { TextEditingController } from '#/component/app_form';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';

/** Hands the supervisor role to a colleague named by the colleague's mobile number. */
export class AddDelegationScreenState extends RequestFormState {
  readonly mobileController = new TextEditingController();
  justification = '';
  mobileNumber = '';

  constructor(
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof disciplineApi, 'addDelegation'> = disciplineApi,
  ) {
    super(services);
  }

  /**
   * An arrow property keeps its `this` when the screen passes it on as a bare callback.
   */
  onMobileSaved = (text: string): void => {
    this.mobileNumber = text;
  };

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  save(): Promise<boolean> {
    return this.submit({
      build: () => ({ justification: this.justification, mobile: this.mobileNumber }),
      // Both arguments are strings, so the compiler would not notice them swapped: justification
      // first, then mobile.
      send: (v) => this.api.addDelegation(v.justification, v.mobile),
    });
  }
}
