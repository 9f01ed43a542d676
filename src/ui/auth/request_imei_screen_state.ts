import { authApi } from '#/api/auth_api';
import { ignoreBody, type Notify } from '#/api/api_result';
import { FormController } from '#/component/app_form';
import type { User } from '#/models/user';
import { notifyWith } from '../component/notify';
import { WithLoadingState } from '../component/with_loading_state';
import { currentLogo, type LogoLanguage } from '#/style/logos';
import { ImeiHandler, readImeiOrEmpty } from '#/utils/imei_handler';
import { translate } from '#/utils/localization';
import { Validations } from '#/utils/validations';
import { appAuthNavigation, finishRegistration, registrationUser, type AuthNavigation } from './auth_navigation';

export interface RequestImeiDeps {
  api: Pick<typeof authApi, 'getNewIemi'>;
  navigation: AuthNavigation;
  messages: Notify;
  readImei: () => Promise<string | null>;
}

/** Dependencies a test replaces; messages it leaves out are the app's own. */
export type RequestImeiDepsInput = Partial<Omit<RequestImeiDeps, 'messages'>> & { messages?: Partial<Notify> };

function defaultDeps(): Omit<RequestImeiDeps, 'messages'> {
  return {
    api: authApi,
    navigation: appAuthNavigation,
    readImei: () => new ImeiHandler().getImei(),
  };
}

/** The device-registration request of an employee whose sign-in came from an unknown device. */
export class RequestImeiScreenState extends WithLoadingState {
  readonly deps: RequestImeiDeps;
  readonly form = new FormController();
  readonly validations = new Validations();
  /** The user of the refused sign-in; null when the screen was opened without one. */
  readonly user: User | null;

  justification: string | null = null;
  imei = '';
  private registered = false;
  private sending = false;

  constructor(
    readonly registrationId: unknown,
    deps: RequestImeiDepsInput = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps, messages: notifyWith(deps.messages) };
    this.user = registrationUser(registrationId);
  }

  override initState(): void {
    super.initState();
    // only reachable from a refused sign-in; restored without one (after a restart) it has nothing to send
    if (!this.user) {
      this.deps.navigation.goBack();
      return;
    }
    void this.readImei();
  }

  private async readImei(): Promise<void> {
    this.imei = await readImeiOrEmpty(() => this.deps.readImei());
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  get logo(): LogoLanguage {
    return currentLogo();
  }

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button. */
  async login(): Promise<void> {
    const user = this.user;
    if (!user || this.sending || !this.form.validate()) return;
    this.form.save();
    this.sending = true;
    try {
      const result = await this.request(() => this.deps.api.getNewIemi(this.justification, this.imei, user), ignoreBody);
      if (result.kind !== 'ok') return;
      // The registration token is good for this request only; the push token goes up with the next sign-in.
      this.deps.messages.showSuccess(translate('sucImei'));
      this.registered = true;
      finishRegistration(this.registrationId, true);
      this.deps.navigation.goBack();
    } finally {
      this.sending = false;
    }
  }

  override onDispose(): void {
    // going back without a sent request leaves the sign-in's warning to show again
    finishRegistration(this.registrationId, this.registered);
    super.onDispose();
  }
}
