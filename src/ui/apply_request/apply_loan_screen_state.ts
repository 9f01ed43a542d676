import type { ApiResponse } from '#/api/api_client';
import { ApiRequest } from '#/api/api_request';
import { TextEditingController } from '#/component/app_form';
import type { AdvancePaymentPurposeModel } from '#/models/advance_payment';
import { getLocalizedPurpose } from '#/utils/config';
import { providers } from '#/provider/providers';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';

/** The purpose whose monthly settlement is the whole amount. */
export const advanceOfPay = 'Advance of Pay';

/** What the form needs of the shared holder: the purposes and their refresh. */
export interface PurposeSource {
  readonly advancePaymentPurposeList: readonly AdvancePaymentPurposeModel[];
  getAdvancePaymentPurpose(): void;
}

export interface LoanValues {
  amount: string;
  perMonthAmount: string;
  purposeId: number | null;
  comment: string;
  documents: string[] | null;
}

/** The loan form: a purpose, the amount, the monthly settlement, a justification and proof images. */
export class ApplyLoanScreenState extends RequestFormState {
  readonly amountController = new TextEditingController();
  readonly preAmountController = new TextEditingController();
  amount = '';
  perMonthAmount = '';
  comment = '';
  readonly purpose = this.choice<AdvancePaymentPurposeModel>({
    title: 'Please Select The Purpose Of Payment',
    items: () => this.purposeList,
    nameOf: (p) => getLocalizedPurpose(p.purpose),
    testID: 'purpose',
  });

  constructor(
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof ApiRequest, 'applyLoan'> = ApiRequest,
    private readonly purposes: () => PurposeSource = () => providers().requestProvider,
  ) {
    super(services);
  }

  override initState(): void {
    super.initState();
    // each opening asks anew; the dialog shows the last answer until this one comes
    this.purposes().getAdvancePaymentPurpose();
  }

  /** The purposes as the holder has them now (the dialog reads them when it opens). */
  get purposeList(): readonly AdvancePaymentPurposeModel[] {
    return this.purposes().advancePaymentPurposeList;
  }

  get chosenPurpose(): AdvancePaymentPurposeModel | null {
    return this.purpose.chosen;
  }

  choosePurpose(purpose: AdvancePaymentPurposeModel): void {
    this.setState(() => this.purpose.set(purpose));
  }

  /** "Advance of Pay" is settled at once: the settlement field hides on the phone and the amount is sent in its place. */
  get isAdvanceOfPay(): boolean {
    return this.chosenPurpose?.purpose === advanceOfPay;
  }

  onAmountSaved = (text: string): void => {
    this.amount = text;
  };

  onPerMonthSaved = (text: string): void => {
    this.perMonthAmount = text;
  };

  onCommentSaved = (text: string): void => {
    this.comment = text;
  };

  /** What `applyLoan` is sent, from the saved fields and the attached images' texts. */
  loanValues(documents: string[]): LoanValues {
    return {
      amount: this.amount,
      perMonthAmount: this.isAdvanceOfPay ? this.amount : this.perMonthAmount,
      purposeId: this.chosenPurpose?.id ?? null,
      comment: this.comment,
      documents: documents.length > 0 ? documents : null,
    };
  }

  /** The "confirm" button. */
  save(): Promise<boolean> {
    return this.submit({
      build: async () => this.loanValues(await this.severalImageTexts()),
      send: (v): Promise<ApiResponse> => this.api.applyLoan(v.amount, v.perMonthAmount, v.purposeId, v.comment, v.documents),
    });
  }
}
