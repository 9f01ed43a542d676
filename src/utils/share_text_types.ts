/** What became of a share: handed to the share sheet, copied instead (no share sheet), or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareText = (text: string) => Promise<ShareOutcome>;
