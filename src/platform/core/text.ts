export const replacementCharacter = '\ufffd';

const loneSurrogates = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
// C0 controls other than tab, line feed and carriage return, DEL and the C1 controls.
// eslint-disable-next-line no-control-regex -- these are the characters to find
const controlCharacters = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/g;

/** Text with every unpaired surrogate replaced by U+FFFD, so that it can be percent-encoded. */
export function wellFormedText(value: string): string {
  return value.replace(loneSurrogates, replacementCharacter);
}

/**
 * Text fit to show: unpaired surrogates and control characters (tab and line breaks excepted) become
 * U+FFFD. Null and undefined become "".
 */
export function mendText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return wellFormedText(String(value)).replace(controlCharacters, replacementCharacter);
}

/** `encodeURI` that never throws: unpaired surrogates are encoded as U+FFFD. */
export function encodeUri(value: string): string {
  return encodeURI(wellFormedText(value));
}

/** `encodeURIComponent` that never throws: unpaired surrogates are encoded as U+FFFD. */
export function encodeUriComponent(value: string): string {
  return encodeURIComponent(wellFormedText(value));
}
