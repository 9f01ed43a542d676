import { Share } from 'react-native';
import { authApi } from '#/api/auth_api';
import { callApi, ignoreBody, tellUser, type Notify } from '#/api/api_result';
import { FormController, TextEditingController } from '#/component/app_form';
import { DataController } from '#/controller/data_controller';
import { BioMetricModel } from '#/models/biometric_model';
import { User } from '#/models/user';
import { platform } from '#/platform';
import { providers } from '#/provider/providers';
import { sessionCounterActions } from '#/provider/request_provider';
import { notifyWith } from '../component/notify';
import { WithLoadingState } from '../component/with_loading_state';
import { currentLogo, type LogoLanguage } from '#/style/logos';
import { createBiometricAuthenticator } from '#/platform/biometric_authenticator';
import { openUrl } from '#/platform/links';
import { launchUrlTwice, shareAppText } from '../component/auth_links';
import type { BiometricAuthenticator, CreateBiometricAuthenticator } from '#/platform/biometric_authenticator';
import { firebaseNotifications } from '../firebase_setup';
import { ImeiHandler, readImeiOrEmpty } from '#/utils/imei_handler';
import { refreshCounters } from '#/utils/lifecycle_actions';
import { decodeObject, type JsonValue } from '#/utils/json';
import { currentLocale, savedLocaleKey, setLocale, supportedLocales, translate, type AppLocale } from '#/utils/localization';
import type { RecaptchaAccess } from '#/utils/recaptcha_access';
import { RecaptchaService } from '#/utils/recaptcha_service';
import { Validations } from '#/utils/validations';
import { parseInstant } from '#/utils/date_text';
import { appAuthNavigation, type AuthNavigation } from './auth_navigation';
import { showDeviceRegistrationDialog } from './device_registration_dialog';
import { attemptTimeText, lockExpired, maxRefusedAttempts, parseAttemptCount } from './login_attempts';

/** What the sign-in needs of the session store. */
export type LoginSession = Pick<
  DataController,
  | 'getLoginCount'
  | 'getLoginLastTime'
  | 'saveLoginCount'
  | 'saveLoginLastTime'
  | 'saveUserBioMetric'
  | 'getUserBioMetric'
  | 'saveUser'
  | 'isLoggedIn'
  | 'saveLastOp'
  | 'user'
  | 'languageCode'
>;

export type LoginApi = Pick<typeof authApi, 'login' | 'loginWeb' | 'updateLocaleization'>;

/** The messages and dialogs of the sign-in. */
export interface LoginMessages extends Notify {
  /** The unregistered-device warning; true when the user chose "ok". */
  askToRegisterDevice(): Promise<boolean>;
}

export interface LoginDeps {
  api: LoginApi;
  session: LoginSession;
  navigation: AuthNavigation;
  messages: LoginMessages;
  readImei: () => Promise<string | null>;
  createBiometric: CreateBiometricAuthenticator;
  recaptcha: RecaptchaAccess;
  now: () => Date;
  /** Starts the push-token upload for the user just signed in. */
  startPushTokenListener: () => void;
  /** Refreshes the bell's and the drawer's counters for the user just signed in. */
  refreshCounters: () => void;
  /** Switches the app's language and keeps the choice. */
  switchLocale: (locale: AppLocale) => Promise<unknown>;
  openUrl: (url: string) => Promise<unknown>;
  share: (message: string) => Promise<unknown>;
}

/** Reason shown by the platform's biometric prompt (a translation key). */
export const biometricReasonKey = 'Touch your finger on the sensor to login';
export { shareTextKey } from '../component/auth_links';

/** Dependencies a test replaces; messages it leaves out are the app's own. */
export type LoginDepsInput = Partial<Omit<LoginDeps, 'messages'>> & { messages?: Partial<LoginMessages> };

function appMessages(overrides: Partial<LoginMessages> | undefined): LoginMessages {
  return { ...notifyWith(overrides), askToRegisterDevice: overrides?.askToRegisterDevice ?? (() => showDeviceRegistrationDialog()) };
}

function defaultDeps(): Omit<LoginDeps, 'messages'> {
  return {
    api: authApi,
    session: DataController.instance,
    navigation: appAuthNavigation,
    readImei: () => new ImeiHandler().getImei(),
    createBiometric: createBiometricAuthenticator,
    recaptcha: RecaptchaService,
    now: () => new Date(),
    startPushTokenListener: () => void firebaseNotifications().firebaseCloudMessaging_Listeners(),
    refreshCounters: () => refreshCounters(sessionCounterActions(providers)),
    switchLocale: (locale) => setLocale(locale, (tag) => platform().prefs.setString(savedLocaleKey, tag)),
    openUrl: (url) => openUrl(url),
    share: (message) => Share.share({ message }),
  };
}

const decodeUser = (json: JsonValue) => decodeObject(json, User.fromJson);
// 200 and 401 both carry a user; anything else is a refusal with perhaps an "error" text, told after
// the attempt is counted
const signInAnswers = { successStatuses: [200, 401], report: false } as const;

/** The sign-in screen's state: the form, the attempt markers and lock-out, biometric and wide sign-in. */
export class LoginState extends WithLoadingState {
  readonly deps: LoginDeps;
  readonly form = new FormController();
  readonly validations = new Validations();
  readonly mobileController = new TextEditingController();
  readonly pinController = new TextEditingController();

  phoneNumber: string | null = null;
  pin: string | null = null;
  pinVisible = false;
  /** Read once when the screen opens; the empty text until then and when there is none. */
  imei = '';
  biometric: BiometricAuthenticator | null = null;

  private imeiFromRecord = false;
  private signingIn = false;

  constructor(deps: LoginDepsInput = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps, messages: appMessages(deps.messages) };
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  override initState(): void {
    super.initState();
    // the view's effects run after its first frame: the offer and the identity read start side by side
    void this.getBiometric();
    void this.readImei();
  }

  private async readImei(): Promise<void> {
    const imei = await readImeiOrEmpty(() => this.deps.readImei());
    // a biometric sign-in already took the identity of its record
    if (!this.imeiFromRecord) this.imei = imei;
  }

  /** Which logo the current language shows. */
  get logo(): LogoLanguage {
    return currentLogo();
  }

  /** Whether the language switch is on (Arabic). */
  get isArabic(): boolean {
    return currentLocale().countryCode === 'AR';
  }

  get isSigningIn(): boolean {
    return this.signingIn;
  }

  /** The form's save callbacks of the two fields. */
  onMobileSaved = (text: string): void => {
    this.phoneNumber = text;
  };

  onPinSaved = (text: string): void => {
    this.pin = text;
  };

  buildEye(): void {
    this.setState(() => {
      this.pinVisible = !this.pinVisible;
    });
  }

  /** The language switch: English and Arabic in turn; requests follow the chosen language at once. */
  async getLanguage(): Promise<void> {
    const next = currentLocale().countryCode === 'US' ? supportedLocales[1] : supportedLocales[0];
    this.deps.session.languageCode = next.languageCode;
    await this.deps.switchLocale(next);
  }

  /** Opens a link; when it does not open, tries once more. */
  launchURL(url: string): Promise<void> {
    return launchUrlTwice(url, this.deps.openUrl);
  }

  shareApp(storeUrl: string): Promise<void> {
    return shareAppText(storeUrl, this.deps.share);
  }

  openResetPin(): void {
    this.deps.navigation.openResetPin();
  }

  // ---- biometric sign-in

  async getBiometric(): Promise<void> {
    try {
      const authenticator = this.deps.createBiometric();
      this.biometric = authenticator;
      const canCheck = await authenticator.canCheckBiometrics();
      const record = await this.deps.session.getUserBioMetric();
      if (!canCheck || !record) return;
      const kinds = await authenticator.getAvailableBiometrics();
      if (kinds.length === 0) return;
      await this.localAuth(authenticator, record);
    } catch {
      // silent: typed sign-in stays available
    }
  }

  async localAuth(authenticator: BiometricAuthenticator, record: BioMetricModel): Promise<void> {
    const { mobile, imei, pin } = record;
    // an incomplete record cannot sign in: do not ask the user for nothing
    if (!mobile || !imei || !pin || !this.mounted) return;
    const success = await authenticator.authenticate(translate(biometricReasonKey));
    if (!success || !this.mounted || this.signingIn) return;
    this.mobileController.text = mobile;
    this.pinController.text = pin;
    this.imei = imei;
    this.imeiFromRecord = true;
    await this.login();
  }

  // ---- sign-in

  private validateAndSave(): boolean {
    if (!this.form.validate()) return false;
    this.form.save();
    return true;
  }

  /** The phone sign-in with the device identity, the attempt markers and the lock-out. */
  async login(): Promise<void> {
    if (this.signingIn || !this.validateAndSave()) return;
    this.setSigningIn(true);
    try {
      await this.loginSteps();
    } finally {
      this.setSigningIn(false);
    }
  }

  private async loginSteps(): Promise<void> {
    const { session } = this.deps;
    this.showProgressHUD();
    const count = parseAttemptCount(session.getLoginCount());

    if (count >= maxRefusedAttempts) {
      this.hideProgressHUD();
      const now = this.deps.now();
      if (lockExpired(parseInstant(session.getLoginLastTime()), now)) {
        // the hour is over: this tap only clears the count, the next one signs in
        await session.saveLoginCount('0');
        await session.saveLoginLastTime(attemptTimeText(now));
        return;
      }
      this.deps.messages.showError(translate('AccountLock'));
      return;
    }

    const phoneNumber = this.phoneNumber;
    const pin = this.pin;
    const imei = this.imei;
    const result = await this.request(() => this.deps.api.login(phoneNumber, imei, pin), decodeUser, signInAnswers);

    switch (result.kind) {
      case 'noConnection':
      case 'formatException':
        tellUser(result, this.notify);
        return;
      case 'failed': {
        const refused = count + 1;
        await session.saveLoginCount(String(refused));
        await session.saveLoginLastTime(attemptTimeText(this.deps.now()));
        // the lock-out warning comes before the server's own text
        if (refused === maxRefusedAttempts) this.deps.messages.showError(translate('FourTimePin'));
        tellUser(result, this.notify);
        return;
      }
      case 'ok':
        if (result.status === 401) {
          // not counted: the PIN was right, the device is not registered
          await this.showDeviceRegistration(result.value);
          return;
        }
        await session.saveLoginCount('0');
        await session.saveLoginLastTime(attemptTimeText(this.deps.now()));
        await session.saveUserBioMetric(new BioMetricModel({ mobile: phoneNumber, imei, pin }));
        await this.enterSession(result.response.body, true);
        return;
    }
  }

  /** The wide sign-in: a reCAPTCHA token instead of the device identity; no markers, no biometric record. */
  async loginWeb(): Promise<void> {
    if (this.signingIn || !this.validateAndSave()) return;
    this.setSigningIn(true);
    try {
      const phoneNumber = this.phoneNumber;
      const pin = this.pin;
      const result = await this.request(async () => {
        const token = await this.deps.recaptcha.getVerificationResponse();
        return this.deps.api.loginWeb(phoneNumber, pin, token);
      }, decodeUser, { successStatuses: signInAnswers.successStatuses });
      if (result.kind !== 'ok') return;
      if (result.status === 401) {
        await this.showDeviceRegistration(result.value);
        return;
      }
      await this.deps.recaptcha.disableBadge();
      await this.enterSession(result.response.body, false);
    } finally {
      this.setSigningIn(false);
    }
  }

  // the "login" button is off while its request runs: a sign-in is never sent twice
  private setSigningIn(value: boolean): void {
    this.setState(() => {
      this.signingIn = value;
    });
  }

  /**
   * Makes the answer the session and goes home. The answer was decoded already, so a malformed
   * one never gets here and nothing of it is stored.
   */
  private async enterSession(body: string, withPush: boolean): Promise<void> {
    const { session } = this.deps;
    await session.saveUser(body);
    const loaded = session.isLoggedIn();
    void callApi(() => this.deps.api.updateLocaleization(currentLocale().languageCode), ignoreBody);
    this.deps.navigation.replaceWithHome();
    const ready = await loaded.catch(() => false);
    if (!ready) return;
    const lastOperation = session.user?.employee?.last_operation;
    if (lastOperation != null) await session.saveLastOp(lastOperation);
    if (withPush) this.deps.startPushTokenListener();
    // the shell opens with the counters empty: fill them as a resume would
    this.deps.refreshCounters();
  }

  /** The unregistered-device warning; "ok" opens the registration screen, which may send a request. */
  async showDeviceRegistration(user: User): Promise<void> {
    // the warning comes back when the registration screen is left without sending
    while (this.mounted) {
      const register = await this.deps.messages.askToRegisterDevice();
      if (!register || !this.mounted) return;
      if (await this.deps.navigation.openRequestImei(user)) return;
    }
  }
}
