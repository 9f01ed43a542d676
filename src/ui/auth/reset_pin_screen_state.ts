/*
 * Holds the PIN reset form's state and sends its request. Opening the screen starts the device
 * identity read; confirming validates the form, saves the number into phoneNumber and sends both.
 * A success shows a message and replaces the screen with the sign-in, while any other outcome
 * leaves the form open.
 */
import { authApi } from '#/api/auth_api';
import type { Notify } from '#/api/api_result';
import { FormController, TextEditingController } from '#/component/app_form';
import { notifyWith } from '../component/notify';
import { WithLoadingState } from '../component/with_loading_state';
import { currentLogo, type LogoLanguage } from '#/style/logos';
import { ImeiHandler, readImeiOrEmpty } from '#/utils/imei_handler';
import { isJsonObject, textOf, type JsonValue } from '#/utils/json';
import { translate } from '#/utils/localization';
import { Validations } from '#/utils/validations';
import { appAuthNavigation, type AuthNavigation } from './auth_navigation';

export interface ResetPinDeps {
  api: Pick<typeof authApi, 'resetPin'>;
  navigation: AuthNavigation;
  messages: Notify;
  readImei: () => Promise<string | null>;
}

/** Dependencies a test replaces; messages it leaves out are the app's own. */
export type ResetPinDepsInput = Partial<Omit<ResetPinDeps, 'messages'>> & { messages?: Partial<Notify> };

// the server's "success" text, or ours when it sends none
function decodeSuccessText(json: JsonValue): string {
  // A body that is not a JSON object counts as one without the text. {"success": null} also ends
  // in the translated sucSendsPin, since == null matches both null and undefined.
  const success = isJsonObject(json) ? json.success : undefined;
  return success == null ? translate('sucSendsPin') : textOf(success);
}

function defaultDeps(): Omit<ResetPinDeps, 'messages'> {
  return {
    api: authApi,
    navigation: appAuthNavigation,
    readImei: () => new ImeiHandler().getImei(),
  };
}

/** Asks the server to send a new PIN for a mobile number and this device. */
export class ResetPinScreenState extends WithLoadingState {
  readonly deps: ResetPinDeps;
  readonly form = new FormController();
  readonly validations = new Validations();
  readonly mobileController = new TextEditingController();

  phoneNumber: string | null = null;
  /**
   * The empty text until the read started by initState ends.
   */
  imei = '';
  private sending = false;

  constructor(deps: ResetPinDepsInput = {}) {
    super();
    // messages comes after the spread of deps, or a partial set given there would replace the
    // completed one.
    this.deps = { ...defaultDeps(), ...deps, messages: notifyWith(deps.messages) };
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  override initState(): void {
    super.initState();
    void this.readImei();
  }

  private async readImei(): Promise<void> {
    this.imei = await readImeiOrEmpty(() => this.deps.readImei());
  }

  get logo(): LogoLanguage {
    return currentLogo();
  }

  onMobileSaved = (text: string): void => {
    this.phoneNumber = text;
  };

  /** The "confirm" button. */
  async login(): Promise<void> {
    // sending is tested first, so a second tap during a request neither validates nor sends again.
    if (this.sending || !this.form.validate()) return;
    // Must run before the request: saving is what fills phoneNumber, through onMobileSaved.
    this.form.save();
    this.sending = true;
    try {
      const result = await this.request(() => this.deps.api.resetPin(this.phoneNumber, this.imei), decodeSuccessText);
      if (result.kind !== 'ok') return;
      this.deps.messages.showSuccess(result.value);
      this.deps.navigation.replaceWithLogin();
    } finally {
      // Runs after the early return and after a throw too, so the next tap can send.
      this.sending = false;
    }
  }
}
