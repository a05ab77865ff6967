/** A route part URI-decoded; a malformed escape leaves the text as it stood. */
export function decodeText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
