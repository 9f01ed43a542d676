import { showToast } from '#/component/toast';
import { platform } from '#/platform';
import { recordEscaped } from '#/utils/error_guard';
import { documentStorage, type DocumentStorage } from '#/utils/file_download';
import { translate } from '#/utils/localization';
import { navigate } from '#/utils/navigator';
import { Routes } from '../route_names';
import { shareText, type ShareOutcome } from '#/utils/share_text';
import { DocumentDownloadState } from '../component/pdf_document_state';
import type { PolicyPdfParams } from '../route_params';

export type { PolicyPdfParams };

/** Pushes the PDF view of a document. */
export function openPolicyPdf(url: string, showActions: boolean): void {
  navigate(Routes.PolicyPdf, { url, showActions });
}

/** Only documents on the web are shown: other schemes would read the device's files or run script. */
export function isViewableDocument(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}

/** The PDF view: shows a document at an address; can download it into the app's storage and share the address. */
export class PolicyPdfState extends DocumentDownloadState {
  constructor(
    readonly url: string,
    readonly showActions: boolean,
    store: DocumentStorage = documentStorage(),
    private readonly share: (text: string) => Promise<ShareOutcome> = shareText,
  ) {
    super(store);
  }

  get viewable(): boolean {
    return isViewableDocument(this.url);
  }

  /** Download, then open the file in the system's viewer. A refused permission or a non-200 answer ends it silently. */
  download(): Promise<void> {
    return this.downloadDocument(() => ({ address: this.url, sayWhenNotSaved: false }));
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
