import { sessionApi } from '../api/session_api';
import type { ApiResponse } from '../api/api_client';
import { platform } from '../platform';
import type { PackageInfo } from '../platform/package_info';
import type { Connectivity } from './connectivity';
import { ChangeNotifier } from './change_notifier';

/** The answers of the connectivity probe and the version check, not yet acted on. */
type UpdateAnswers = { online: false } | { online: true; packageInfo: PackageInfo; response: Promise<ApiResponse> };

/** The update-check answer, the package information and the offline-badge flag. */
export class SplashProvider extends ChangeNotifier {
  /** The raw answer of the version check. */
  updateResponse: ApiResponse | null = null;
  private _barcodeAppear = false;
  /** The application's package information, once read online. */
  packageInfo: PackageInfo | null = null;
  private sent: Promise<UpdateAnswers> | null = null;

  /** The connectivity check is the application's, which tells its own listeners. */
  constructor(private readonly app: Pick<Connectivity, 'checkInternetConnection'>) {
    super();
  }

  /** Yes when the connectivity check failed: the splash shows the QR badge. */
  get barcodeAppear(): boolean {
    return this._barcodeAppear;
  }
  set barcodeAppear(value: boolean) {
    this._barcodeAppear = value;
    this.notifyListeners();
  }

  /**
   * Sends the probe and the version check now and keeps their answers for the next `checkUpdate`,
   * which acts on them: nothing shown changes before then.
   */
  sendUpdateCheck(): void {
    if (this.sent) return;
    const sent = this.ask();
    sent.catch(() => undefined);
    this.sent = sent;
  }

  /** Online: asks the server about this version. Offline: only raises the badge flag. */
  async checkUpdate(): Promise<void> {
    const sent = this.sent ?? this.ask();
    this.sent = null;
    const answers = await sent;
    if (!answers.online) {
      this.barcodeAppear = true;
      return;
    }
    this.barcodeAppear = false;
    this.packageInfo = answers.packageInfo;
    this.updateResponse = await answers.response;
  }

  private async ask(): Promise<UpdateAnswers> {
    if (!(await this.app.checkInternetConnection())) return { online: false };
    const packageInfo = await platform().packageInfo.load();
    const response = sessionApi.checkUpdate(packageInfo.version);
    // a failure is reported by the `checkUpdate` that awaits it
    response.catch(() => undefined);
    return { online: true, packageInfo, response };
  }
}
