import type { ShareOutcome, ShareText } from './share_text_types';

export type { ShareOutcome } from './share_text_types';

/** The browser's share sheet where there is one; otherwise the text goes to the clipboard. */
export const shareText: ShareText = async (text: string): Promise<ShareOutcome> => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(/^https?:\/\//i.test(text) ? { url: text } : { text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // no share target: fall back to the clipboard
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
};
