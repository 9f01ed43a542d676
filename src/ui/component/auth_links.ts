import { settings } from '#/utils/settings';
import type { AppIconName } from '#/component/app_icon';
import { translate } from '#/utils/localization';

export interface AuthLink {
  icon: AppIconName;
  /** Translation key of the button's accessible name. */
  labelKey: string;
  url: string;
}

/** The store page of the app. */
export function storePageUrl(): string {
  return settings.storeWebUrl.replace('{package}', encodeURIComponent(settings.androidPackage));
}

// not among the shared settings yet: only the wide sign-in shows it
const youtubeUrl = settings.youtubeUrl;

const links: Record<'website' | 'store' | 'facebook' | 'twitter' | 'instagram' | 'linkedin' | 'youtube', () => AuthLink> = {
  website: () => ({ icon: 'website', labelKey: 'Website', url: settings.websiteUrl }),
  store: () => ({ icon: 'store', labelKey: 'Store', url: storePageUrl() }),
  facebook: () => ({ icon: 'facebook', labelKey: 'Facebook', url: settings.facebookUrl }),
  twitter: () => ({ icon: 'twitter', labelKey: 'Twitter', url: settings.twitterUrl }),
  instagram: () => ({ icon: 'instagram', labelKey: 'Instagram', url: settings.instagramUrl }),
  linkedin: () => ({ icon: 'linkedin', labelKey: 'LinkedIn', url: settings.linkedinUrl }),
  youtube: () => ({ icon: 'youtube', labelKey: 'YouTube', url: youtubeUrl }),
};

// a page whose address this deployment has not set is not offered
const pick = (...names: (keyof typeof links)[]): AuthLink[] => names.map((n) => links[n]()).filter((l) => l.url !== '');

/** The phone layout's two rows (the share button follows the second). */
export function phoneLinkRows(): [AuthLink[], AuthLink[]] {
  return [pick('website', 'store', 'facebook', 'twitter'), pick('instagram', 'linkedin')];
}

/** The wide layout's one row. */
export function wideLinkRow(): AuthLink[] {
  return pick('youtube', 'website', 'facebook', 'twitter', 'instagram', 'linkedin');
}

/** The maker's pages in two rows of three, as the punch screen's wide layout shows them. */
export function makerLinkRows(): [AuthLink[], AuthLink[]] {
  return [pick('website', 'facebook', 'twitter'), pick('youtube', 'instagram', 'linkedin')];
}

/** The share text (a translation key); the store page's address follows it. */
export const shareTextKey = 'Download the best smart attendance application “Tavrix” ';

/** Opens a link; when it does not open (false or an error), tries once more, then gives up silently. */
export async function launchUrlTwice(url: string, open: (url: string) => Promise<unknown>): Promise<void> {
  if (!url) return;
  try {
    const opened = await open(url);
    if (opened !== false) return;
  } catch {
    // try again below
  }
  try {
    await open(url);
  } catch {
    // nothing more to do: the platform cannot open it
  }
}

/** The system's share sheet with the app's share text and the store page. */
export async function shareAppText(storeUrl: string, share: (message: string) => Promise<unknown>): Promise<void> {
  try {
    await share(translate(shareTextKey) + storeUrl);
  } catch {
    // the user closed the sheet or there is none
  }
}
