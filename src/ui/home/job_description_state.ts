import { profileApi } from '../../api/profile_api';
import { showToast } from '../../component/toast';
import { platform } from '../../platform';
import { recordEscaped } from '../../utils/error_guard';
import { checkPermission, documentStorage, getFileFromUrl, type DocumentStorage } from '../../utils/file_download';
import { isJsonObject, type JsonValue } from '../../utils/json';
import { translate } from '../../utils/localization';
import { isOnOrigin } from '../../utils/safe_link';
import { settings } from '../../utils/settings';
import { RemoteValue } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';

/** What the server says of the position's document: its address, or none. */
function decodeJobDescription(json: JsonValue): string | null {
  if (!isJsonObject(json)) throw new Error('not an object');
  const value = json.job_description;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Only a PDF file is opened, and only over https (the app's own server may be plain http where the
 * app speaks http to it, in development and the browser tests).
 */
export function isJobDescriptionPdf(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isOnOrigin(address, settings.serverOrigin));
  return secure && /\.pdf$/i.test(url.pathname);
}

export interface JobDescriptionDeps {
  send: typeof profileApi.getJobDescriptionFile;
  store: DocumentStorage;
}

/** The PDF of the employee's position: shown, and saved and opened on the device by the download button. */
export class JobDescriptionState extends WithLoadingState {
  private readonly deps: JobDescriptionDeps;
  readonly document: RemoteValue<string | null>;
  error: string | null = null;
  downloading = false;

  constructor(deps: Partial<JobDescriptionDeps> = {}) {
    super();
    this.deps = { send: () => profileApi.getJobDescriptionFile(), store: documentStorage(), ...deps };
    this.document = new RemoteValue(this, {
      what: 'job description',
      send: () => this.deps.send(),
      decode: decodeJobDescription,
      refusal: (refusal) => (this.error = refusal.errorMessage),
    });
  }

  override initState(): void {
    super.initState();
    if (this.document.loading && this.document.key === undefined) void this.document.load();
  }

  get loading(): boolean {
    return this.document.loading;
  }

  get jobDescription(): string | null {
    return this.document.value ?? null;
  }

  /** The address when it may be shown and saved. */
  get pdfAddress(): string | null {
    const address = this.jobDescription;
    return address && isJobDescriptionPdf(address) ? address : null;
  }

  async download(): Promise<void> {
    if (this.downloading) return;
    this.setState(() => (this.downloading = true));
    try {
      if (!(await checkPermission(this.deps.store))) return;
      const address = this.jobDescription;
      if (!address) return;
      if (!isJobDescriptionPdf(address)) {
        showToast(translate('jobDescriptionNotPdf'), { position: 'bottom', color: 'red' });
        return;
      }
      const file = await getFileFromUrl(address, this, this.deps.store, { pdfOnly: true });
      if (file) await this.deps.store.open(file);
    } catch (error) {
      recordEscaped(platform().crash, error);
      showToast(translate('Error opening url file'), { position: 'bottom', color: 'red' });
    } finally {
      this.setState(() => (this.downloading = false));
    }
  }
}
