const glyphPattern = /^&#x([0-9a-f]{1,6});?$/i;
const colorPattern = /^(?:#[0-9a-f]{3,8}|initial|transparent|inherit|var\(--[\w-]+\))$/i;
const gradientPattern =
  /^linear-gradient\(\s*(?:to\s+(?:top|bottom|left|right)\s*,\s*)?([^()]*(?:\([^()]*\)[^()]*)*)\)$/i;
const colorProperties = new Set([
  'color',
  'background-color',
  'background',
  'background-image',
  'border-color',
]);

/**
 * The glyph without its closing semicolon when it is a hexadecimal character reference, else "".
 * Templates write the glyph unencoded (so that it becomes its character), hence nothing else may pass.
 */
export function safeGlyph(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = glyphPattern.exec(value.trim());
  return match ? `&#x${match[1]}` : '';
}

/** Whether a style value is a colour of the forms icon infos give ("#" and hex digits, a style variable, "initial"). */
export function isColorValue(value: string): boolean {
  const text = value.trim();
  if (colorPattern.test(text)) return true;
  const gradient = gradientPattern.exec(text);
  return (
    gradient !== null && gradient[1].split(/,(?![^(]*\))/).every((stop) => colorPattern.test(stop.trim()))
  );
}

/** Keeps the colour declarations of an icon style whose values are colours; everything else is dropped. */
export function safeIconStyle(value: unknown): string {
  if (typeof value !== 'string') return '';
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const propertyValue = declaration.slice(colon + 1).trim();
    if (colorProperties.has(property) && isColorValue(propertyValue))
      kept.push(`${property}:${propertyValue}`);
  }
  return kept.join(';');
}

/** An image address made safe for a quoted CSS `url("…")`: quotes, parentheses and backslashes are percent-encoded. */
export function cssUrl(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.replace(
    // eslint-disable-next-line no-control-regex -- control characters end a CSS string too
    /["'()\\\s<>\u0000-\u001f]/g,
    (character) => `%${character.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`,
  );
}
