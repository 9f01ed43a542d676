/** What a screen shows for a text field of a record: a missing value and the text "null" show empty. */
export function shownText(text: string | null | undefined): string {
  return text == null || text === 'null' ? '' : text;
}
