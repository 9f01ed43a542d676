/**
 * Characters a name may hold without showing them: controls (Unicode Cc), format characters (Cf:
 * zero-width spaces, soft hyphens, joiners, byte-order marks, direction overrides such as U+202E
 * that make "x\u202Efdp.exe" read as "xexe.pdf") and line and paragraph separators (Zl, Zp).
 * Listed as ranges rather than property escapes, which not every JavaScript engine reads.
 */
const invisible =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;

/** `text` without its invisible characters, so that a file name reads as what it is. */
export function withoutInvisibleCharacters(text: string): string {
  return text.replace(invisible, '');
}
