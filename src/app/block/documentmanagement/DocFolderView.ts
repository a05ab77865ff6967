import type { ConfigOf } from '@platform/core';
import { autoListPaging } from '../../ext/dataview/autoListPaging';
import { DocFolderViewBase } from './DocFolderViewBase';

/**
 * The folder page (`qor_block_document_management_doc_folder_view`), one shared screen that each
 * `docFolder/` route re-initialises, so the route history walks back up the folders. Pages load
 * by themselves at the end of the list.
 */
export class DocFolderView extends DocFolderViewBase {
  constructor(config: ConfigOf<DocFolderView> = {}) {
    super({ plugins: [autoListPaging()], ...config });
  }
}
