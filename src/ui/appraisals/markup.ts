/** A text stored with mark-up, shown and sent as plain text: each tag and each entity becomes one blank. */
export function withoutMarkup(text: string): string {
  return text.replace(/<[^>]*>/g, ' ').replace(/&[^;]*;/g, ' ');
}
