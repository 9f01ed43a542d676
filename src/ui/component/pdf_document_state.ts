import type { ApiResponse } from '#/api/api_client';
import { showToast } from '#/component/toast';
import { platform } from '#/platform';
import { recordEscaped } from '#/utils/error_guard';
import type { DownloadNaming } from '#/utils/download_path';
import { checkPermission, documentStorage, getFileFromUrl, type DocumentStorage } from '#/utils/file_download';
import { isJsonObject, type JsonValue } from '#/utils/json';
import { translate } from '#/utils/localization';
import { isOnOrigin } from '#/utils/safe_link';
import { settings } from '#/utils/settings';
import { RemoteValue } from './remote';
import { WithLoadingState } from './with_loading_state';

/**
 * Only a PDF file is opened, and only over https (the app's own server may be plain http where the
 * app speaks http to it, in development and the browser tests).
 */
export function isSecurePdfAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isOnOrigin(address, settings.serverOrigin));
  return secure && /\.pdf$/i.test(url.pathname);
}

/** The address the server names under `key`, or none. */
export function pdfAddressOf(json: JsonValue, key: string): string | null {
  if (!isJsonObject(json)) throw new Error('not an object');
  const value = json[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export interface PdfDocumentSpec {
  /** The debug log's name of the load. */
  what: string;
  send: () => Promise<ApiResponse>;
  /** The answer's key that holds the address. */
  key: string;
  naming: DownloadNaming;
  /** Whether a refusal's text takes the place of the document ("No Item" otherwise). */
  showRefusal: boolean;
  store?: DocumentStorage;
}

/** What a download fetches: the address, how the file is checked and named, and whether a file not saved is said. */
export interface DownloadTarget {
  address: string;
  options?: { pdfOnly?: boolean; naming?: DownloadNaming };
  /** Tell the user when nothing was saved (a refused answer); otherwise that ends silently. */
  sayWhenNotSaved: boolean;
}

/**
 * A screen that saves a document into the app's storage and opens it on the device: `downloading` while
 * it runs (a second press does nothing), the storage permission first, and a failure said once.
 */
export abstract class DocumentDownloadState extends WithLoadingState {
  downloading = false;

  constructor(protected readonly store: DocumentStorage = documentStorage()) {
    super();
  }

  /** `target` is asked once the permission is there; null ends the download (having said why, if need be). */
  protected async downloadDocument(target: () => DownloadTarget | null): Promise<void> {
    if (this.downloading) return;
    this.setState(() => (this.downloading = true));
    try {
      if (!(await checkPermission(this.store))) return;
      const wanted = target();
      if (!wanted) return;
      const file = await getFileFromUrl(wanted.address, this, this.store, wanted.options);
      if (file) await this.store.open(file);
      else if (wanted.sayWhenNotSaved) showToast(translate('Error opening url file'), { position: 'bottom', color: 'red' });
    } catch (error) {
      recordEscaped(platform().crash, error);
      showToast(translate('Error opening url file'), { position: 'bottom', color: 'red' });
    } finally {
      this.setState(() => (this.downloading = false));
    }
  }
}

/** A server's PDF document: shown, and saved and opened on the device by the download button. */
export class PdfDocumentState extends DocumentDownloadState {
  readonly document: RemoteValue<string | null>;
  error: string | null = null;

  constructor(private readonly spec: PdfDocumentSpec) {
    super(spec.store);
    this.document = new RemoteValue(this, {
      what: spec.what,
      send: () => spec.send(),
      decode: (json) => pdfAddressOf(json, spec.key),
      refusal: (refusal) => (this.error = spec.showRefusal ? refusal.errorMessage : null),
    });
  }

  override initState(): void {
    super.initState();
    if (this.document.loading && this.document.key === undefined) void this.document.load();
  }

  get loading(): boolean {
    return this.document.loading;
  }

  get address(): string | null {
    return this.document.value ?? null;
  }

  /** The address when it may be shown and saved. */
  get pdfAddress(): string | null {
    const address = this.address;
    return address && isSecurePdfAddress(address) ? address : null;
  }

  download(): Promise<void> {
    return this.downloadDocument(() => {
      const address = this.address;
      if (!address) return null;
      if (!isSecurePdfAddress(address)) {
        showToast(translate('jobDescriptionNotPdf'), { position: 'bottom', color: 'red' });
        return null;
      }
      return { address, options: { pdfOnly: true, naming: this.spec.naming }, sayWhenNotSaved: true };
    });
  }
}
