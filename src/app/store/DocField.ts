import { configurable } from '@platform/core';
import { TreeNode, type ReadOperation, type TreeLoadOptions } from '@platform/data';
import { Item } from '../block/documentmanagement/model/Item';
import { isRecord } from '../util/ServerAnswer';
import { TreeStore } from './TreeStore';

/** Which nodes may be picked: "folder" only folders, "file" everything but folders, else everything. */
export type DocSelTypeLimit = 'both' | 'folder' | 'file' | (string & {});

const docFieldDefaults = {
  /** Sent as `blockId`. Default "dummy". */
  blockId: 'dummy',
  /** The folder whose contents form the first level. Default ''. */
  folderId: '',
  /** The path of the folder listed next; set to a folder's `path` before it is opened. Default ''. */
  folderPath: '',
  /** Which nodes may be picked. Default "both". */
  selTypeLimit: 'both' as DocSelTypeLimit,
  pageSize: 10,
};

type DocFieldConfig = ConstructorParameters<typeof TreeStore>[0] & Partial<typeof docFieldDefaults>;

/** Where a folder's pages stand: the last page read and the total the server reported. */
interface FolderPages {
  page: number;
  total: number | undefined;
}

const folderType = 'Qor Folder';

/**
 * The folder tree of the document fields (`store/DocField`): one folder level per request from
 * `@@blockDocumentManagementView/get`, ten items a page, with `blockId`, `folderId` and `folderPath`
 * in every request. Every loaded node gets whether it may be picked and whether it opens.
 */
export class DocField extends configurable(TreeStore, docFieldDefaults) {
  private readonly folderPages = new WeakMap<TreeNode, FolderPages>();

  constructor(config: DocFieldConfig = {}) {
    // The reader runs after construction, so it reads the limit from the store itself.
    const holder: { store?: DocField } = {};
    super({
      model: Item,
      proxy: {
        type: 'ajax',
        url: '@@blockDocumentManagementView/get',
        reader: {
          rootProperty: 'items',
          transform: (answer) => holder.store?.prepareAnswer(answer) ?? answer,
        },
      },
      ...config,
    });
    holder.store = this;
    (this as DocField).on('load', (_store, _records, successful, operation) => {
      const node = operation.node;
      if (!successful || !(node instanceof TreeNode)) return;
      this.folderPages.set(node, { page: operation.page ?? 1, total: operation.resultSet?.total });
    });
  }

  /** Whether a node of this server type may be picked under a limit. */
  static isCheckable(type: unknown, selTypeLimit: DocSelTypeLimit): boolean {
    const folder = type === folderType;
    if (selTypeLimit === 'folder') return folder;
    if (selTypeLimit === 'file') return !folder;
    return true;
  }

  /** The load rule of one node: `checkable` by the limit, `expandable` when it is no leaf. */
  prepareNode(row: unknown): unknown {
    if (!isRecord(row)) return row;
    return {
      ...row,
      checkable: DocField.isCheckable(row.type, this.getSelTypeLimit()),
      expandable: row.leaf !== true,
    };
  }

  /** The answer with the load rule applied to its `items`. */
  prepareAnswer(answer: unknown): unknown {
    if (!isRecord(answer) || !Array.isArray(answer.items)) return answer;
    return { ...answer, items: answer.items.map((row) => this.prepareNode(row)) };
  }

  /** The folder path that lists a node's contents: empty for the first level. */
  folderPathOf(node: TreeNode): string {
    if (node === this.getRoot()) return '';
    const path = node.get('path');
    return typeof path === 'string' ? path : '';
  }

  /** A folder's children always start again at page 1, whatever page another folder was left on. */
  override loadChildren(node: TreeNode): Promise<boolean> {
    this.setFolderPath(this.folderPathOf(node));
    return this.load({ node, page: 1 }).then((result) => result.successful);
  }

  /** Whether a folder's contents are all read (as far as its last answer tells). */
  isFolderComplete(node: TreeNode): boolean {
    const pages = this.folderPages.get(node);
    if (!pages) return node.isLoaded();
    return pages.total === undefined || node.childNodes.length >= pages.total;
  }

  /** Reads the next page of a folder and appends it; resolves the nodes added (none on failure). */
  async loadNextFolderPage(node: TreeNode): Promise<TreeNode[]> {
    const page = (this.folderPages.get(node)?.page ?? 1) + 1;
    this.setFolderPath(this.folderPathOf(node));
    const result = await this.load({ node, page, addRecords: true });
    return result.successful ? result.records : [];
  }

  protected override buildReadOperation(options: TreeLoadOptions): ReadOperation<TreeNode> {
    const operation = super.buildReadOperation(options);
    operation.params = {
      ...operation.params,
      blockId: this.getBlockId(),
      folderId: this.getFolderId(),
      folderPath: this.getFolderPath(),
    };
    return operation;
  }
}
