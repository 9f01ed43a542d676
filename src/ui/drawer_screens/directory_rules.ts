/** The message key of the first check the two search fields fail, or null when they may be sent. */
export function directorySearchProblem(name: string, identifier: string): string | null {
  // lengths in characters as typed, blanks included
  const nameLength = [...name].length;
  const idLength = [...identifier].length;
  if (nameLength === 0 && idLength === 0) return 'Please Enter Employee Name OR ID';
  if (nameLength > 0 && nameLength < 3) return 'Please Enter At Least three Characters';
  if (idLength === 1) return 'Please Enter At Least 2 digits';
  return null;
}

/**
 * An address as shown on a card: a line may break after "@" and before each ".", so a long address
 * wraps between its parts instead of in the middle of a name.
 */
export function breakableEmail(email: string): string {
  return email.replace(/@/g, '@\u200B').replace(/\./g, '\u200B.');
}
