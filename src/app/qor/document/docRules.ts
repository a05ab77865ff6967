import type { Model } from '@platform/data';

/** A picked document or folder, as the strip holds it and `nodeselected` hands it back. */
export interface PickedDocument {
  id: string;
  title: string;
  type: string;
  url: string;
}

/** What a tap on a row of the document picker does. */
export type DocTapOutcome = 'open' | 'add' | 'remove' | 'ignore';

/** The facts a tap on a row of the document picker is decided on. */
export interface DocTap {
  leaf: boolean;
  /** The tap hit the row's disclosure arrow. */
  onArrow: boolean;
  checkable: boolean;
  /** The largest number of entries; -1 means no limit. */
  maxSelCount: number;
  pickedCount: number;
  isPicked: boolean;
}

const imageTypes: readonly unknown[] = ['Qor DM Image', 'Qor Image'];
const folderTypes: readonly unknown[] = ['Qor Folder', 'ATFolder'];

/** The rule of a row tap: a folder's arrow opens it; otherwise a checkable node is picked or dropped within the limit. */
export function decideDocTap(tap: DocTap): DocTapOutcome {
  if (!tap.leaf && tap.onArrow) return 'open';
  if (!tap.checkable) return 'ignore';
  if (tap.isPicked) return 'remove';
  if (tap.maxSelCount >= 0 && tap.pickedCount >= tap.maxSelCount) return 'ignore';
  return 'add';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The strip entry of a node: its `text` becomes the entry's `title`. */
export function toPickedDocument(node: Model): PickedDocument {
  return {
    id: text(node.get('id')),
    title: text(node.get('text')),
    type: text(node.get('type')),
    url: text(node.get('url')),
  };
}

/** The strip entries as the result hands them back: the four keys, in strip order. */
export function toPickedDocuments(entries: readonly Model[]): PickedDocument[] {
  return entries.map((entry) => ({
    id: text(entry.get('id')),
    title: text(entry.get('title')),
    type: text(entry.get('type')),
    url: text(entry.get('url')),
  }));
}

/** Whether a server type is one of the image documents, which show a thumbnail. */
export function isImageType(type: unknown): boolean {
  return imageTypes.includes(type);
}

/** The icon class of a strip entry: the folder icon for folders, the file icon for anything else. */
export function entryIconCls(type: unknown): string {
  return folderTypes.includes(type) ? 'qor-icon-folder' : 'qor-icon-file';
}

/** The icon-scale thumbnail address of an image document; empty without a usable address. */
export function thumbnailUrl(url: unknown): string {
  const address = text(url).replace(/\/+$/, '');
  // Only web addresses and site paths become picture sources.
  if (!address || !/^(https?:\/\/|\/)/i.test(address)) return '';
  return `${address}/@@images/image/icon`;
}
