/** The character of a template glyph ("&#x" and hexadecimal digits); empty for anything else. */
export function glyphText(glyph: string | undefined): string {
  const match = /^&#x([0-9a-f]{1,6});?$/i.exec(glyph ?? '');
  if (!match) return '';
  const code = Number.parseInt(match[1], 16);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
}

/** A colour for a style: "#" and 3, 6 or 8 hexadecimal digits, or "initial"; anything else is dropped. */
export function safeColor(color: string | undefined): string | undefined {
  if (!color) return undefined;
  return /^#[0-9a-f]{3}(?:[0-9a-f]{3}(?:[0-9a-f]{2})?)?$/i.test(color) || color === 'initial'
    ? color
    : undefined;
}
