/**
 * Links that come from the server (a news item's link, the anchors in its text) are opened
 * only with these schemes; "javascript:", "intent:", "file:" and the like never reach the
 * platform's launcher.
 */
export const allowedLinkSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/** The link as a browser reads it: tabs and line breaks dropped, control characters and blanks trimmed. */
export function cleanLink(text: string): string {
  return text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The scheme of a cleaned link in lower case, or null when it has none. */
export function linkScheme(cleaned: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return m ? m[1].toLowerCase() : null;
}

export function isAllowedLink(text: string): boolean {
  const scheme = linkScheme(cleanLink(text));
  return scheme !== null && allowedLinkSchemes.includes(scheme);
}

/**
 * The one address to open for a link, or null when it must not be opened: a link with an
 * allowed scheme as it is, a link without a scheme as "https://" in front of it.
 */
export function linkTarget(link: string | null | undefined): string | null {
  const cleaned = cleanLink(link ?? '');
  if (cleaned.length === 0) return null;
  const scheme = linkScheme(cleaned);
  if (scheme === null) return `https://${cleaned}`;
  return allowedLinkSchemes.includes(scheme) ? cleaned : null;
}

export interface LinkLauncher {
  /** Rejects when nothing on the device can open the address. */
  openURL(url: string): Promise<unknown>;
}

/** Opens a server's link when it is allowed; throws "Could not launch …" when it cannot be opened. */
export async function launchLink(link: string | null | undefined, launcher: LinkLauncher): Promise<void> {
  const target = linkTarget(link);
  const failure = new Error(`Could not launch ${cleanLink(link ?? '')}`);
  if (target === null) throw failure;
  try {
    // opening is the test of whether it can be opened: asking first needs a manifest entry per scheme
    await launcher.openURL(target);
  } catch {
    throw failure;
  }
}

/** Whether `url` is an http(s) address on exactly `origin` (scheme, host and port). */
export function isOnOrigin(url: string, origin: string): boolean {
  try {
    const target = new URL(url.trim());
    if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
    return target.origin === new URL(origin).origin;
  } catch {
    return false;
  }
}
