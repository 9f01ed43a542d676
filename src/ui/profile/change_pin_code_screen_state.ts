/*
 * Holds the state behind the PIN change form and runs the change as one sequence. The form's save
 * callbacks copy the typed texts into `currentPin` and `newPin`; `login()` converts their digits,
 * sends both, and on success shows a toast, updates a stored biometric record and closes the
 * screen. A refused request leaves the screen open. `sending` covers the whole sequence, so a
 * second confirm during it does nothing.
 */
import { profileApi } from '#/api/profile_api';
import { ignoreBody, type Notify } from '#/api/api_result';
import { FormController, TextEditingController } from '#/component/app_form';
import { DataController } from '#/controller/data_controller';
import { BioMetricModel } from '#/models/biometric_model';
import { currentLogo, type LogoLanguage } from '#/style/logos';
import { changeDigit } from '#/utils/config';
import { translate } from '#/utils/localization';
import { goBack } from '#/utils/navigator';
import { Validations } from '#/utils/validations';
import { notifyWith } from '../component/notify';
import { WithLoadingState } from '../component/with_loading_state';

export interface BiometricStore {
  getUserBioMetric(): Promise<BioMetricModel | null>;
  saveUserBioMetric(model: BioMetricModel): Promise<void>;
}

export interface ChangePinDeps {
  api: Pick<typeof profileApi, 'changePin'>;
  messages: Notify;
  /** The stored biometric sign-in record (none is kept in the browser). */
  biometric: BiometricStore;
  close: () => void;
}

/**
 * Each dependency may be left out, and `messages` may even be given in part, because the
 * constructor completes it.
 */
export type ChangePinDepsInput = Partial<Omit<ChangePinDeps, 'messages'>> & { messages?: Partial<Notify> };

/** Replaces the PIN of the signed-in employee; the biometric sign-in keeps working with the new one. */
export class ChangePinScreenState extends WithLoadingState {
  readonly deps: ChangePinDeps;
  readonly form = new FormController();
  readonly validations = new Validations();
  readonly newPinController = new TextEditingController();
  readonly currentPinController = new TextEditingController();
  currentPin = '';
  newPin = '';
  showPin = false;
  private sending = false;

  constructor(deps: ChangePinDepsInput = {}) {
    super();
    // The order matters: given values override the defaults, and `messages` comes after the spread
    // so that the completed set replaces the possibly partial one.
    this.deps = {
      api: profileApi,
      biometric: DataController.instance,
      close: goBack,
      ...deps,
      messages: notifyWith(deps.messages),
    };
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  get logo(): LogoLanguage {
    return currentLogo();
  }

  get isSending(): boolean {
    return this.sending;
  }

  onCurrentPinSaved = (text: string): void => {
    this.currentPin = text;
  };

  onNewPinSaved = (text: string): void => {
    this.newPin = text;
  };

  buildEye(): void {
    this.setState(() => (this.showPin = !this.showPin));
  }

  /** The "confirm" button. */
  async login(): Promise<void> {
    if (this.sending || !this.form.validate()) return;
    // Runs the save callbacks, so it has to come before `currentPin` and `newPin` are read below.
    this.form.save();
    // the sign-in reads Arabic-Indic digits as 0 to 9, so the PIN is stored as it will be typed there
    const current = changeDigit(this.currentPin);
    const next = changeDigit(this.newPin);
    this.setState(() => (this.sending = true));
    try {
      const result = await this.request(() => this.deps.api.changePin(current, next), ignoreBody);
      if (result.kind !== 'ok') return;
      this.deps.messages.showSuccess(translate('sucChangePin'));
      const stored = await this.deps.biometric.getUserBioMetric();
      // Only the PIN changes; mobile and imei are carried over. It stores the converted `next`,
      // the same text the server received, so both agree on the new PIN.
      if (stored) await this.deps.biometric.saveUserBioMetric(new BioMetricModel({ mobile: stored.mobile, imei: stored.imei, pin: next }));
      // The screen may have been left during the awaits, and going back then would close a
      // different one.
      if (!this.isDisposed) this.deps.close();
    } finally {
      // Also reached by the early return after a refusal, so the button can be used again.
      this.setState(() => (this.sending = false));
    }
  }
}
