import type { ApiResponse } from '#/api/api_client';
import { ApiRequest } from '#/api/api_request';
import { callApi, ignoreBody, tellUser, type Notify } from '#/api/api_result';
import { showToast } from '#/component/toast';
import { DataController } from '#/controller/data_controller';
import type { Employee } from '#/models/employee';
import type { AppProvider } from '#/provider/app_provider';
import { ChangeNotifier } from '#/provider/change_notifier';
import { providers } from '#/provider/providers';
import { takeSelfie, type Photo, type TakeSelfie } from '#/platform/camera';
import { PictureDecodeError } from '#/platform/image_picker';
import { ImeiHandler, readImeiOrEmpty } from '#/utils/imei_handler';
import { decodeJson, isJsonObject, type JsonValue } from '#/utils/json';
import { translate } from '#/utils/localization';
import { Tools } from '#/utils/tools';
import { DialogeError } from '../component/dialoge_error';
import { DialogeSuccess } from '../component/dialoge_success';
import { notifyWith } from '../component/notify';
import { showCameraWarning } from './camera_warning';
import { noProjects, type ProjectStep } from './project_step';
import {
  checkInBody,
  checkInOperation,
  checkOutBody,
  isCheckInOperation,
  mockLocationReport,
  mustWaitBeforePunch,
  normaliseTransactionTime,
  punchFields,
  punchInstantText,
  type ProjectChoice,
  type PunchPlace,
} from './punch_rules';

/** The operation stored after a successful check-out. */
export const checkOutOperation = 'Check Out';

/** What the picker says when the user backs out of it; that is no failure to warn about. */
export const pickerCancelledText = 'The user has cancelled the selection';

export type PunchKind = 'in' | 'out';

export type PunchApi = Pick<typeof ApiRequest, 'chickIn' | 'chickInWithSelfie' | 'chickOut' | 'chickOutWithSelfie' | 'logAttendanceAbuseRequest'>;

export interface PunchFlowDeps {
  api: PunchApi;
  appProvider(): AppProvider;
  now(): Date;
  isInternetAvailable(): Promise<boolean>;
  takeSelfie: TakeSelfie;
  readDeviceId(): Promise<string>;
  /** The project choice before a check-in without selfie. */
  projects: ProjectStep;
  messages: Notify;
  showSuccessDialog(message: string): void;
  showErrorDialog(message: string): void;
  /** The red toast at the bottom (no connection before a punch). */
  showBottomToast(message: string): void;
  showCameraWarning(): void;
}

/** What a punch reads and changes of the screen it starts from. */
export interface PunchHost {
  readonly isCheckedIn: boolean;
  /** The employee-details refresh: the refreshed employee, or null when the details did not come. */
  getUserInfo(): Promise<Employee | null>;
  /** The server accepted a punch: the screen shows the new state at once (a check-out ends the running time). */
  punched(kind: PunchKind): void;
  startTimer(reset: boolean): void;
  /** Stops the running time and removes the duration shown. */
  stopRunningTime(): void;
}

function defaultDeps(): PunchFlowDeps {
  return {
    api: ApiRequest,
    appProvider: () => providers().appProvider,
    now: () => new Date(),
    isInternetAvailable: () => Tools.isInternetAvailable(),
    takeSelfie,
    readDeviceId: () => readImeiOrEmpty(() => new ImeiHandler().getImei()),
    projects: noProjects,
    messages: notifyWith(undefined),
    showSuccessDialog: (message) => DialogeSuccess.ShowDialoge(message),
    showErrorDialog: (message) => DialogeError.ShowDialoge(message),
    showBottomToast: (message) => showToast(message, { position: 'bottom', color: 'red' }),
    showCameraWarning: () => void showCameraWarning(),
  };
}

/** The "date" of a punch answer, or null; a success whose body cannot be read is still a success. */
export function punchDateOf(body: string, decode: (text: string) => JsonValue): string | null {
  try {
    const json = decode(body);
    if (!isJsonObject(json)) return null;
    const date = json.date;
    return typeof date === 'string' ? date : null;
  } catch {
    return null;
  }
}

/**
 * The punch from the button of the check-in screen: the wait between punches, the selfie or the
 * project choice, the request with the position and the device, and what follows its answer.
 * `busy` is the button's progress.
 */
export class PunchFlow extends ChangeNotifier {
  /** From the position's request until the answer has been handled. */
  busy = false;
  deviceId = '';

  private readonly deps: PunchFlowDeps;
  /** True from the tap until the punch has ended, whatever step it is in. */
  private punching = false;
  /** The device identity's read, awaited by a punch that comes before it ends. */
  private deviceIdRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: PunchHost,
    deps: Partial<PunchFlowDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  get selfieMode(): boolean {
    return DataController.instance.user?.employee?.attendance_selfie_required === '1';
  }

  private get appProvider(): AppProvider {
    return this.deps.appProvider();
  }

  /** Reads the device identity; a punch sent before the read ends waits for it. */
  request(): Promise<void> {
    this.deviceIdRead = this.readDeviceId();
    return this.deviceIdRead;
  }

  private async readDeviceId(): Promise<void> {
    try {
      this.deviceId = await this.deps.readDeviceId();
    } catch {
      this.deviceId = '';
    }
  }

  /** The punch button. A tap while a punch is under way does nothing. */
  async checkTime(): Promise<void> {
    if (this.punching) return;
    this.punching = true;
    try {
      const lastTime = await DataController.instance.getLastTime();
      if (mustWaitBeforePunch(lastTime, this.deps.now())) {
        this.deps.showErrorDialog(translate('You should wait 1 minute between any two clicks'));
        return;
      }
      if (this.host.isCheckedIn) await this.chickOut();
      else await this.chickIn();
    } finally {
      this.punching = false;
    }
  }

  chickIn(): Promise<void> {
    return this.punch('in');
  }

  chickOut(): Promise<void> {
    return this.punch('out');
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  private async punch(kind: PunchKind): Promise<void> {
    if (!(await this.deps.isInternetAvailable())) {
      this.deps.showBottomToast(translate('Check Your Internet Access'));
      return;
    }
    let photo: Photo | null = null;
    let choice: ProjectChoice = {};
    if (this.selfieMode) {
      photo = await this.takeSelfieImage();
      if (!photo) return;
    } else if (kind === 'in') {
      const chosen = await this.deps.projects.chooseForCheckIn();
      if (!chosen) return;
      choice = chosen;
    }
    try {
      await this.sendPunch(kind, photo, choice);
    } finally {
      if (photo) await photo.discard().catch(() => undefined);
    }
  }

  private async sendPunch(kind: PunchKind, photo: Photo | null, choice: ProjectChoice): Promise<void> {
    this.setBusy(true);
    const provider = this.appProvider;
    await provider.position.streamPosition();
    const position = provider.position.currentPosition;
    if (!position) {
      this.setBusy(false);
      return;
    }
    if (provider.position.isMockLocation) {
      void callApi(() => this.deps.api.logAttendanceAbuseRequest(mockLocationReport), ignoreBody);
      this.deps.showErrorDialog(translate('mockError'));
      this.setBusy(false);
      return;
    }
    await this.deviceIdRead;
    const place: PunchPlace = { latitude: position.latitude, longitude: position.longitude, deviceId: this.deviceId };
    const send = (): Promise<ApiResponse> => {
      const api = this.deps.api;
      if (photo) return kind === 'in' ? api.chickInWithSelfie(punchFields(place), photo.file) : api.chickOutWithSelfie(punchFields(place), photo.file);
      return kind === 'in' ? api.chickIn(checkInBody(place, choice)) : api.chickOut(checkOutBody(place));
    };
    let answer: ApiResponse | null = null;
    let lost = false;
    try {
      // the body is read here, never retried: a second send would be a second punch
      const result = await callApi(send, ignoreBody);
      if (result.kind === 'ok') answer = result.response;
      else if (result.kind === 'noConnection') lost = true;
      else tellUser(result, this.deps.messages);
    } catch (error) {
      // the selfie's file could not be read: nothing was sent
      this.deps.showBottomToast(error instanceof Error ? error.message : String(error));
    }
    if (lost) await this.afterLostAnswer(kind);
    this.setBusy(false);
    if (answer) await this.afterSuccessfulPunch(kind, answer.body);
  }

  /**
   * A punch whose answer never came may still have been recorded: the details say which. When they
   * show it done, the screen takes that state without a message; otherwise the user hears that
   * nothing reached the server.
   */
  private async afterLostAnswer(kind: PunchKind): Promise<void> {
    const employee = await this.host.getUserInfo();
    const done = employee != null && isCheckInOperation(employee.last_operation) === (kind === 'in');
    if (!done) {
      this.deps.messages.showNoConnection();
      return;
    }
    void DataController.instance.saveLastTime(punchInstantText(this.deps.now())).catch(() => undefined);
    if (kind === 'out') {
      this.host.stopRunningTime();
      return;
    }
    const date = employee.last_check_in?.date;
    if (date) await this.getLastTrasn(date);
    this.host.startTimer(true);
  }

  /** The steps after a successful check-in (with `kind` 'out', after a check-out). */
  async afterSuccessfulPunch(kind: PunchKind, body: string): Promise<void> {
    const session = DataController.instance;
    this.host.punched(kind);
    let message = `${translate(kind === 'in' ? 'Chick In Successfully' : 'Chick Out Successfully')} `;
    void session.saveLastTime(punchInstantText(this.deps.now())).catch(() => undefined);
    // stored at once, so that nothing read before the details refresh shows the old state
    void session.saveLastOp(kind === 'in' ? checkInOperation : checkOutOperation).catch(() => undefined);
    void this.host.getUserInfo();
    // the time shown and counted from is this punch's own, or none: never the one before it
    const time = await this.getLastTrasn(punchDateOf(body, decodeJson));
    if (time !== null) message += time;
    this.notifyListeners();
    this.deps.showSuccessDialog(message);
    if (kind === 'in') this.host.startTimer(true);
  }

  /**
   * Stores the answer's "date" as the time of the last punch and gives it back. A missing date, or one
   * that is no such time, forgets the stored one (the previous punch's) and gives null.
   */
  async getLastTrasn(date: string | null): Promise<string | null> {
    const text = date === null ? null : normaliseTransactionTime(date);
    if (text === null) DataController.instance.clearLastTransaction();
    else DataController.instance.saveLastTransaction(text);
    return text;
  }

  /** The selfie for a punch, or null when the user cancelled or the camera failed (then warned). */
  async takeSelfieImage(): Promise<Photo | null> {
    const result = await this.deps.takeSelfie();
    if (result.kind === 'photo') return result.photo;
    if (result.kind === 'failed') {
      const text = result.error instanceof Error ? result.error.message : String(result.error);
      // a picture the device cannot decode is not sent as it was taken
      if (result.error instanceof PictureDecodeError) this.deps.showErrorDialog(translate('selfieReadFailed'));
      else if (text !== pickerCancelledText) this.deps.showCameraWarning();
    }
    return null;
  }
}
