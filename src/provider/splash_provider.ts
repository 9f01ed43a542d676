import { ApiRequest } from '../api/api_request';
import type { ApiResponse } from '../api/api_client';
import { platform } from '../platform';
import type { PackageInfo } from '../platform/package_info';
import type { Connectivity } from './connectivity';
import { ChangeNotifier } from './change_notifier';

/** The update-check answer, the package information and the offline-badge flag. */
export class SplashProvider extends ChangeNotifier {
  /** The raw answer of the version check. */
  updateResponse: ApiResponse | null = null;
  private _barcodeAppear = false;
  /** The application's package information, once read online. */
  packageInfo: PackageInfo | null = null;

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

  /** Online: asks the server about this version. Offline: only raises the badge flag. */
  async checkUpdate(): Promise<void> {
    if (!(await this.app.checkInternetConnection())) {
      this.barcodeAppear = true;
      return;
    }
    this.barcodeAppear = false;
    this.packageInfo = await platform().packageInfo.load();
    this.updateResponse = await ApiRequest.checkUpdate(this.packageInfo.version);
  }
}
