import { Linking } from 'react-native';
import { CompanyNews } from '#/models/company_news';
import { showToast } from '#/component/toast';
import { platform } from '#/platform';
import { recordEscaped } from '#/utils/error_guard';
import { isJsonObject } from '#/utils/json';
import { translate } from '#/utils/localization';
import { launchLink, type LinkLauncher } from '#/utils/safe_link';
import { ScreenState } from '#/utils/screen_state';
import { openPolicyPdf } from '../policies/policy_pdf_state';
import type { NewsDetailsParams } from '../route_params';

export type { NewsDetailsParams };

/** The item a route was given; a broken parameter shows an empty page rather than failing. */
export function newsFromParams(params: Partial<NewsDetailsParams> | undefined): CompanyNews {
  if (!params || !isJsonObject(params.news)) return new CompanyNews();
  try {
    return CompanyNews.fromJson(params.news);
  } catch (error) {
    recordEscaped(platform().crash, error);
    return new CompanyNews();
  }
}

/**
 * The markup shown for a description: each paragraph boundary becomes a line break. Computed
 * for every showing; the item itself is never changed.
 */
export function newsDescriptionHtml(description: string | null | undefined): string {
  if (description == null || description === 'null') return '';
  return description.split('<p>').join('<br>').split('</p>').join('<br>');
}

/** Tells the user a link was refused or could not be opened, and keeps the reason for the crash log. */
function reportLinkFailure(error: unknown): void {
  recordEscaped(platform().crash, error);
  showToast(translate('cannotOpenLink'), { position: 'bottom', color: 'red' });
}

export class NewsDetailsState extends ScreenState {
  constructor(
    readonly news: CompanyNews,
    private readonly launcher: LinkLauncher = Linking,
  ) {
    super();
  }

  get descriptionHtml(): string {
    return newsDescriptionHtml(this.news.description);
  }

  /** Opens the item's link when it is allowed. */
  async launchURLApp(): Promise<void> {
    try {
      await launchLink(this.news.link, this.launcher);
    } catch (error) {
      reportLinkFailure(error);
    }
  }

  /** A link tapped inside the text. */
  async openTextLink(href: string): Promise<void> {
    try {
      await launchLink(href, this.launcher);
    } catch (error) {
      reportLinkFailure(error);
    }
  }

  /** The attachment in the PDF view, with its download and share actions. */
  openAttachment(): void {
    if (this.news.attachment != null) openPolicyPdf(this.news.attachment, true);
  }
}
