import type { Model } from '@platform/data';
import { imageAddress } from '../../util/imageAddress';

/** A picked document or folder, as the strip holds it and `nodeselected` hands it back. */
export interface PickedDocument {
  id: string;
  title: string;
  type: string;
  url: string;
}

const imageTypes: readonly unknown[] = ['Qor DM Image', 'Qor Image'];
const folderTypes: readonly unknown[] = ['Qor Folder', 'ATFolder'];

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
  return imageAddress(`${address}/@@images/image/icon`);
}
