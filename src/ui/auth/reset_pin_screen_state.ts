import { authApi } from '../../api/auth_api';
import { errorMessageOf } from '../../api/api_result';
import { FormController, TextEditingController } from '../../component/app_form';
import { WithLoadingState } from '../component/with_loading_state';
import { currentLogo, type LogoLanguage } from '../../style/logos';
import { ImeiHandler, readImeiOrEmpty } from '../../utils/imei_handler';
import { decodeJson, isJsonObject, textOf, type JsonValue } from '../../utils/json';
import { translate } from '../../utils/localization';
import { Validations } from '../../utils/validations';
import { appAuthNavigation, type AuthNavigation } from './auth_navigation';
import { authFormMessages, type AuthFormMessages } from './request_imei_screen_state';

export interface ResetPinDeps {
  api: Pick<typeof authApi, 'resetPin'>;
  navigation: AuthNavigation;
  messages: AuthFormMessages;
  readImei: () => Promise<string | null>;
}

function defaultDeps(): ResetPinDeps {
  return {
    api: authApi,
    navigation: appAuthNavigation,
    messages: authFormMessages,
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
  imei = '';
  private sending = false;

  constructor(deps: Partial<ResetPinDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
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
    if (this.sending || !this.form.validate()) return;
    this.form.save();
    this.sending = true;
    try {
      const response = await this.sendWithProgress(() => this.deps.api.resetPin(this.phoneNumber, this.imei));
      if (!response) return;
      if (response.status !== 200) {
        const message = errorMessageOf(response.body);
        if (message !== null) this.deps.messages.showError(message);
        return;
      }
      let body: JsonValue;
      try {
        body = decodeJson(response.body);
      } catch {
        this.deps.messages.showFormatException();
        return;
      }
      const success = isJsonObject(body) ? body.success : undefined;
      this.deps.messages.showSuccess(success == null ? translate('sucSendsPin') : textOf(success));
      this.deps.navigation.replaceWithLogin();
    } finally {
      this.sending = false;
    }
  }
}
