import { profileApi, type EmployeeInfoChange } from '#/api/profile_api';
import { confirmationDialog } from '#/component/confirmation_dialog';
import { DataController } from '#/controller/data_controller';
import { BankModel, type Employee } from '#/models/employee';
import { TrainingType } from '#/models/training_type';
import type { User } from '#/models/user';
import { ImagePickError, type PickedImage, type PictureEncoding } from '#/platform/image_picker';
import { translate } from '#/utils/localization';
import { AttachmentBatch, imageTextPrefix } from '../component/request_form/image_attachments';
import { clampDay, compareDays, type DayRange } from '../component/dates/day';
import { dayOf, dayText, parseDay, type CalendarDate } from '#/utils/date_text';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { RemoteList } from '../component/remote';
import { refreshSession, type SessionRefresh } from '../session_refresh';

export type DateType = 'birthDate' | 'visaExpiryDate' | 'nationalityExpiryDate' | 'passportExpiryDate';
export type ImageType = 'UserImage' | 'PassportImage' | 'ContractImage' | 'NationalIdImage' | 'OtherPhoto';

/** The stored key of each date. */
const storedDateKey = {
  birthDate: 'birth_date',
  visaExpiryDate: 'visa_expiry_date',
  nationalityExpiryDate: 'nationality_expiry_date',
  passportExpiryDate: 'passport_expiry_date',
} as const satisfies Record<DateType, keyof Employee>;

export const pickerBounds: DayRange = { first: { year: 1950, month: 1, day: 1 }, last: { year: 2040, month: 12, day: 31 } };

/** A picked image and the read of its bytes, started when it was picked. */
interface Attachment {
  image: PickedImage;
  batch: AttachmentBatch;
}

export interface EditProfileDeps {
  api: Pick<typeof profileApi, 'getEmployeeBankList' | 'getMaterialStatus' | 'editEmployeeInfo'>;
  refresh: () => Promise<SessionRefresh>;
  confirm: (message: string) => Promise<boolean>;
  session: () => User | null;
}

/** Whether a stored text holds a value ("null" is the record's absent text). */
const present = (text: string | null | undefined): text is string => text != null && text !== 'null';

/** The profile's photo and documents: at most 1200 by 800 pixels, JPEG quality 100. */
export const profileImageEncoding: PictureEncoding = { quality: 1, fit: { width: 1200, height: 800 } };

/**
 * The profile change request: the stored personal data, documents and bank account, and one request
 * that carries what was changed. Images are read when picked, and the request waits for them.
 */
export class EditProfileState extends RequestFormState {
  private readonly deps: EditProfileDeps;
  editMode = false;
  loaded = false;
  tabIndex = 0;
  birthDate: CalendarDate | null = null;
  visaExpiryDate: CalendarDate | null = null;
  nationalityExpiryDate: CalendarDate | null = null;
  passportExpiryDate: CalendarDate | null = null;
  addressText: string | null = null;
  justificationText: string | null = null;
  ibanText: string | null = null;
  // the catalogues of the choosers: what a failure tells is the loader's
  private readonly bankList = new RemoteList<BankModel>(this, {
    what: 'banks',
    send: () => this.deps.api.getEmployeeBankList(),
    item: BankModel.fromJson,
    messages: this.notify,
  });
  private readonly maritalStatusList = new RemoteList<TrainingType>(this, {
    what: 'marital statuses',
    send: () => this.deps.api.getMaterialStatus(),
    item: TrainingType.fromJson,
    messages: this.notify,
  });
  selectedMaritalStatus = new TrainingType({});
  selectedBank = new BankModel({});
  // both are written only in edit mode
  readonly maritalStatus = this.choice<TrainingType>({
    title: 'Please Select Material Status',
    items: () => this.maritalStatusTypes,
    nameOf: (t) => t.value ?? '',
    shown: () => this.selectedMaritalStatus.value,
    testID: 'marital-dialog',
    opens: () => this.editMode,
    onChosen: (type) => (this.selectedMaritalStatus = type),
  });
  readonly bank = this.choice<BankModel>({
    title: 'Please Select Bank',
    items: () => this.banks,
    nameOf: (b) => b.name ?? '',
    shown: () => (this.selectedBank.id == null ? null : this.selectedBank.name),
    testID: 'bank-dialog',
    opens: () => this.editMode,
    onChosen: (bank) => (this.selectedBank = bank),
  });
  private readonly attachments = new Map<ImageType, Attachment>();

  constructor(services: RequestFormServicesInput = {}, deps: Partial<EditProfileDeps> = {}) {
    super(services);
    this.deps = {
      api: profileApi,
      refresh: () => refreshSession(),
      confirm: async (message) => (await confirmationDialog(message)) === true,
      session: () => DataController.instance.user,
      ...deps,
    };
  }

  override initState(): void {
    super.initState();
    if (!this.loaded) void this.initData();
  }

  get user(): User | null {
    return this.deps.session();
  }

  get employee(): Employee | null {
    return this.user?.employee ?? null;
  }

  /** The loading on entry: the employee details, the banks, then the stored values; the marital statuses follow. */
  async initData(): Promise<void> {
    const refreshed = await this.deps.refresh();
    if (refreshed.outcome === 'signedOut' || refreshed.outcome === 'suspended' || this.isDisposed) return;
    await this.bankList.load();
    const employee = this.employee;
    for (const type of Object.keys(storedDateKey) as DateType[]) this[type] = parseDay(employee?.[storedDateKey[type]]);
    const payroll = employee?.payroll ?? null;
    this.ibanText = payroll && present(payroll.iban) ? payroll.iban : null;
    this.selectedMaritalStatus = new TrainingType({ value: employee?.marital_status ?? null });
    this.selectedBank = payroll?.bank ?? new BankModel({});
    void this.maritalStatusList.load();
    this.setState(() => (this.loaded = true));
  }

  get banks(): BankModel[] {
    return this.bankList.items;
  }

  get maritalStatusTypes(): TrainingType[] {
    return this.maritalStatusList.items;
  }

  /** The stored address as the field starts with it: empty when there is none. */
  get storedAddress(): string {
    const address = this.employee?.address;
    return present(address) ? address : '';
  }

  /** The stored IBAN as the field starts with it. */
  get storedIban(): string {
    return this.ibanText ?? '';
  }

  startEditing(): void {
    this.setState(() => (this.editMode = true));
  }

  setTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  chooseMaritalStatus(type: TrainingType): void {
    this.setState(() => (this.selectedMaritalStatus = type));
  }

  chooseBank(bank: BankModel): void {
    this.setState(() => (this.selectedBank = bank));
  }

  onAddressSaved = (text: string): void => {
    this.addressText = text ?? '';
  };

  onIbanSaved = (text: string): void => {
    this.ibanText = text;
  };

  onJustificationSaved = (text: string): void => {
    this.justificationText = text;
  };

  /** The picked file of a kind, if any. */
  picked(type: ImageType): PickedImage | null {
    return this.attachments.get(type)?.image ?? null;
  }

  /** Picks one image of a kind; its bytes are read at once, and a later pick replaces it. */
  async loadImage(type: ImageType): Promise<void> {
    if (!this.editMode) return;
    let image: PickedImage | null;
    try {
      image = await this.services.imagePicker.pickImage(profileImageEncoding);
    } catch (error) {
      if (!(error instanceof ImagePickError && error.message === 'The user has cancelled the selection')) this.services.warnImageAccess();
      return;
    }
    if (!image || this.isDisposed) return;
    const picked = image;
    this.setState(() => this.attachments.set(type, { image: picked, batch: new AttachmentBatch([picked]) }));
  }

  /** A date of a kind picked on the calendar (edit mode only). */
  showDatePickers(type: DateType): Promise<void> {
    if (!this.editMode) return Promise.resolve();
    return this.chooseDate({ ...pickerBounds, initial: this.clampedInitial(this[type]) }, (day) => (this[type] = day));
  }

  private clampedInitial(date: CalendarDate | null): CalendarDate {
    return clampDay(date ?? dayOf(new Date()), pickerBounds);
  }

  /** A date to send: null when absent or the same as the stored one. */
  private sentDate(type: DateType): string | null {
    const date = this[type];
    if (!date) return null;
    const stored = parseDay(this.employee?.[storedDateKey[type]]);
    return stored && compareDays(stored, date) === 0 ? null : dayText(date);
  }

  /** Bare Base64 of a kind's picture, once read; null without one. */
  private async imageText(type: ImageType): Promise<string | null> {
    const attachment = this.attachments.get(type);
    if (!attachment) return null;
    const [text] = await attachment.batch.texts();
    return text.startsWith(imageTextPrefix) ? text.slice(imageTextPrefix.length) : text;
  }

  /** What the request carries, from what is entered now. */
  async change(): Promise<EmployeeInfoChange> {
    const employee = this.employee;
    const chosen = this.selectedMaritalStatus.value;
    const stored = employee?.marital_status ?? null;
    const address = this.addressText ?? '';
    const bankId = this.selectedBank.id;
    return {
      justification: this.justificationText,
      birthDate: this.sentDate('birthDate'),
      maritalStatus: chosen === stored || chosen === '' ? null : chosen,
      address: address === (employee?.address ?? 'null') ? null : address,
      nationalityExpiryDate: this.sentDate('nationalityExpiryDate'),
      visaExpiryDate: this.sentDate('visaExpiryDate'),
      passportExpiryDate: this.sentDate('passportExpiryDate'),
      photo: await this.imageText('UserImage'),
      passportPhoto: await this.imageText('PassportImage'),
      contractPhoto: null,
      nationalIdPhoto: await this.imageText('NationalIdImage'),
      iban: this.ibanText,
      bankId: bankId == null ? 'null' : String(bankId),
      otherPhoto: await this.imageText('OtherPhoto'),
    };
  }

  /** "confirm": validated, confirmed, then one request; success opens a new home shell. */
  async editProfile(): Promise<boolean> {
    if (this.isSubmitting || !this.form.validate()) return false;
    if (!(await this.deps.confirm(translate('Are You want To Continue?')))) return false;
    return this.submit({ build: () => this.change(), send: (change) => this.deps.api.editEmployeeInfo(change) });
  }
}
