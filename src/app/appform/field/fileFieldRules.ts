/** The value a single-file field takes when the user deleted the stored file of an existing item. */
export const deleteMarker = 'delete';

/** The picker filter of `allowedExtension`: each entry with one leading dot, joined by commas. */
export function extensionAccept(allowedExtension: unknown): string {
  const text = typeof allowedExtension === 'string' ? allowedExtension : '';
  return text
    .split(',')
    .map((entry) => entry.trim().replace(/^\.+/, ''))
    .filter(Boolean)
    .map((entry) => `.${entry}`)
    .join(',');
}

/** Whether a single-file value names no file: empty, or marked for deletion. */
export function isNoFile(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === deleteMarker;
}

/** The attachment field's `maxCount`: 0 (no limit) unless a whole number above 0. */
export function maxCountOf(value: unknown): number {
  const count = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** What a web-office value holds for the display and the preview. */
export interface WebOfficeFile {
  /** The display icon (a path below the server); empty keeps the default. */
  icon: string;
  fileName: string;
  /** The file's address; empty when the value names none. */
  fileUrl: string;
}

/** Reads a web-office value ("<part1>@@@@<part2>@@@@<part3>@@@@<part4>") by provider. */
export function readWebOfficeValue(value: string, provider: string): WebOfficeFile {
  const parts = value.split('@@@@');
  if (provider === 'kdocs') return { icon: '', fileName: parts[0] ?? '', fileUrl: parts[1] ?? '' };
  if (provider !== 'onlyoffice') return { icon: '', fileName: '', fileUrl: '' };
  const type = parts[0] ?? '';
  const address = parts[3] ?? '';
  const start = address.indexOf('path=');
  const end = address.lastIndexOf('&nonce');
  const path = start >= 0 && end > start + 5 ? address.slice(start + 5, end) : '';
  return { icon: type ? `${type}.png` : '', fileName: parts[1] ?? '', fileUrl: path };
}

/** The online editor of a web-office field: "onlyoffice" unless the field names another. */
export function webOfficeProvider(serviceProvider: unknown): string {
  return typeof serviceProvider === 'string' && serviceProvider ? serviceProvider : 'onlyoffice';
}

/** Whether the item's field extra properties hold the token "<field id>.<kind>.<name>". */
export function hasExtraProperty(tokens: unknown, fieldId: string, kind: string, name: string): boolean {
  return Array.isArray(tokens) && tokens.includes(`${fieldId}.${kind}.${name}`);
}
