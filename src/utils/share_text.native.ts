/*
 * Opens the system share sheet with the text and reports 'dismissed' for a dismissed sheet and
 * 'shared' for any other result.
 */
import { Share } from 'react-native';
import type { ShareOutcome, ShareText } from './share_text_types';

export type { ShareOutcome } from './share_text_types';

/** Android's share sheet with the text. */
export const shareText: ShareText = async (text: string): Promise<ShareOutcome> => {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
