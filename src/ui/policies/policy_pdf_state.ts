import { showToast } from '../../component/toast';
import { platform } from '../../platform';
import { recordEscaped } from '../../utils/error_guard';
import { checkPermission, documentStorage, getFileFromUrl, type DocumentFile, type DocumentStorage } from '../../utils/file_download';
import { translate } from '../../utils/localization';
import { navigate } from '../../utils/navigator';
import { Routes } from '../route_names';
import { shareText, type ShareOutcome } from '../../utils/share_text';
import { WithLoadingState } from '../component/with_loading_state';

export interface PolicyPdfParams {
  /** The document's address. */
  url: string;
  /** Show the download and share actions. */
  showActions: boolean;
}

/** Pushes the PDF view of a document. */
export function openPolicyPdf(url: string, showActions: boolean): void {
  navigate(Routes.PolicyPdf, { url, showActions });
}

/** Only documents on the web are shown: other schemes would read the device's files or run script. */
export function isViewableDocument(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}

/** The PDF view: shows a document at an address; can download it into the app's storage and share the address. */
export class PolicyPdfState extends WithLoadingState {
  downloading = false;

  constructor(
    readonly url: string,
    readonly showActions: boolean,
    private readonly store: DocumentStorage = documentStorage(),
    private readonly share: (text: string) => Promise<ShareOutcome> = shareText,
  ) {
    super();
  }

  get viewable(): boolean {
    return isViewableDocument(this.url);
  }

  checkPermission(): Promise<boolean> {
    return checkPermission(this.store);
  }

  getFileFromUrl(address: string): Promise<DocumentFile | null> {
    return getFileFromUrl(address, this, this.store);
  }

  /** Download, then open the file in the system's viewer. A refused permission or a non-200 answer ends it silently. */
  async download(): Promise<void> {
    if (this.downloading) return;
    this.setState(() => (this.downloading = true));
    try {
      if (!(await this.checkPermission())) return;
      const file = await this.getFileFromUrl(this.url);
      if (file) await this.store.open(file);
    } catch (error) {
      recordEscaped(platform().crash, error);
      showToast(translate('Error opening url file'), { position: 'bottom', color: 'red' });
    } finally {
      this.setState(() => (this.downloading = false));
    }
  }

  /** Hands the address, as text, to the system's share sheet. */
  async shareDocument(): Promise<void> {
    try {
      const outcome = await this.share(this.url);
      if (outcome === 'copied') showToast(translate('linkCopied'), { position: 'bottom', color: 'green' });
    } catch (error) {
      recordEscaped(platform().crash, error);
    }
  }
}
