/** A value of the chip fields as a list: a list as it is, a text split at ","; empty entries dropped. */
export function idList(value: unknown): string[] {
  const entries: unknown[] = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : typeof value === 'number'
        ? [value]
        : [];
  return entries
    .map((entry) => (entry === undefined || entry === null ? '' : String(entry).trim()))
    .filter(Boolean);
}

/** The ids of a list that have no chip yet, in list order, each once. */
export function missingIds(ids: readonly string[], shown: readonly string[]): string[] {
  const known = new Set(shown);
  const missing: string[] = [];
  for (const id of ids) {
    if (known.has(id) || missing.includes(id)) continue;
    missing.push(id);
  }
  return missing;
}

/** Whether two lists hold the same entries in the same order. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

const pngDataAddress = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * Whether a signature value may be shown as an image: a PNG data address of base64 characters, or
 * an address on the signed-in server (`onServer`). Anything else shows nothing.
 */
export function isShowableSignature(value: unknown, onServer: (address: string) => boolean): value is string {
  if (typeof value !== 'string' || !value) return false;
  if (pngDataAddress.test(value)) return true;
  return /^https?:\/\//i.test(value) && onServer(value);
}

const folderTypes: readonly string[] = ['Qor Folder', 'ATFolder'];

/** The glyph before a document chip's title: a folder for folders, a file for anything else. */
export function docChipGlyph(type: unknown): string {
  return typeof type === 'string' && folderTypes.includes(type) ? 'qor-icon-folder' : 'qor-icon-file';
}

/** What a tap on a document chip does: open the folder, show the preview, or nothing. */
export function docChipTapAction(
  chip: { id?: unknown; type?: unknown; url?: unknown },
  showDocInfo: boolean,
): 'folder' | 'preview' | 'none' {
  if (chip.type === 'ATFolder') return chip.id ? 'folder' : 'none';
  return showDocInfo && typeof chip.url === 'string' && chip.url ? 'preview' : 'none';
}
