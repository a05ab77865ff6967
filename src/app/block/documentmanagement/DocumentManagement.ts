import type { ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { ItemData } from '@platform/list';
import type { BlockRecord } from '../../model/block/Block';
import { DocFolderViewBase } from './DocFolderViewBase';

const libraryItemTpl =
  '<div class="qor-dm-library" style="border-left-color:{iconBgColor}">' +
  '<span class="qor-dm-library__icon qor-icon-archive" style="color:{iconBgColor}"></span>' +
  '<span class="qor-dm-library__title">{text}</span></div>';

/** Only colours of the form the store sets reach the card's style. */
function safeColor(value: unknown): string {
  return typeof value === 'string' && /^#[0-9a-f]{3,8}$/i.test(value) ? value : '#FF6B6B';
}

/**
 * The document management block (`qor_block_document_management`): the root libraries of its block
 * record as cards (the first page, at most 10); a tap opens a library's folder page.
 */
export class DocumentManagement extends DocFolderViewBase {
  constructor(config: ConfigOf<DocumentManagement> & { options?: BlockRecord['options'] } = {}) {
    const blockId = typeof config.options?.id === 'string' ? config.options.id : (config.blockId ?? '');
    super({
      showSearchToolbar: false,
      itemTpl: libraryItemTpl,
      itemCls: 'qor-dm-library-row',
      padding: 10,
      ...config,
      blockId,
    });
  }

  protected override prepareData(record: Model, index: number): ItemData {
    const data = super.prepareData(record, index);
    return { ...data, iconBgColor: safeColor(data.iconBgColor) };
  }
}
