import { configurable, type ConfigOf } from '@platform/core';
import type { TreeNode } from '@platform/data';
import { ListPaging, type DataView, type List } from '@platform/list';
import type { DocField } from '../../store/DocField';

const folderLevelPagingDefaults = {
  /** The folder tree the level belongs to. */
  docStore: undefined as DocField | undefined,
  /** The folder whose contents the level lists. */
  folder: undefined as TreeNode | undefined,
};

/**
 * List paging of one folder level of a nested list: a level's rows are a copy of the folder's
 * children, so the next page is read through the folder tree and the new nodes appended to the level.
 */
export class FolderLevelPaging extends configurable(ListPaging, folderLevelPagingDefaults) {
  private reading = false;

  constructor(config: ConfigOf<FolderLevelPaging> = {}) {
    super(config);
  }

  /** Pages a level list of a folder, automatically when it scrolls near its end. */
  static attach(list: List, docStore: DocField | undefined, folder: TreeNode): void {
    if (!docStore) return;
    const paging = new FolderLevelPaging({ docStore, folder, autoPaging: true });
    paging.init(list);
    // A first page that does not fill the screen gives no scroll to start the next one.
    list.addListener('activate', () =>
      requestAnimationFrame(() => {
        if (!list.isDestroyed()) paging.checkBufferZone();
      }),
    );
  }

  override isAllLoaded(): boolean {
    const folder = this.getFolder();
    const docStore = this.getDocStore();
    return !folder || !docStore || docStore.isFolderComplete(folder);
  }

  override loadNextPage(): void {
    const view: DataView | undefined = this.getView();
    const folder = this.getFolder();
    const docStore = this.getDocStore();
    if (!view || !folder || !docStore || this.reading || this.isStalled() || this.isAllLoaded()) return;
    this.reading = true;
    const control = this.getLoadMoreElement();
    if (control) control.textContent = this.getLoadingText();
    void docStore.loadNextFolderPage(folder).then((nodes) => {
      this.reading = false;
      if (view.isDestroyed()) return;
      const rows = view.getStore();
      const known = new Set(rows?.getRange() ?? []);
      const added = nodes.filter((node) => !known.has(node));
      // Adding rows redraws the control; a page that brings none (a failure, or a total the rows never
      // reach) redraws it through a refresh and waits for a tap before the next one.
      if (added.length && rows) rows.add(added);
      else {
        this.stall();
        view.refresh();
      }
    });
  }
}
