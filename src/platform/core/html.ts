import { mendText, replacementCharacter } from './text';

const htmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Encodes a value for use as HTML text or inside a quoted attribute; null and undefined become "".
 * Unpaired surrogates and control characters become U+FFFD.
 */
export function htmlEncode(value: unknown): string {
  return mendText(value).replace(/[&<>"']/g, (character) => htmlEntities[character]);
}

/** The character of a numeric reference; U+FFFD for none, a surrogate or a control character. */
function characterOf(codePoint: number): string {
  if (!(codePoint > 0 && codePoint <= 0x10ffff)) return replacementCharacter;
  return mendText(String.fromCodePoint(codePoint));
}

/** Reverses `htmlEncode` (and the numeric character references servers write). */
export function htmlDecode(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|#39|apos|nbsp);/gi, (_match, entity: string) => {
    const lower = entity.toLowerCase();
    if (lower.startsWith('#x')) return characterOf(Number.parseInt(lower.slice(2), 16));
    if (lower.startsWith('#')) return characterOf(Number.parseInt(lower.slice(1), 10));
    return { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }[lower] ?? '';
  });
}
