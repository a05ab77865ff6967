import { configurable, type ConfigOf } from '@platform/core';
import type { TreeNode } from '@platform/data';
import type { List } from '@platform/list';
import { NestedList } from '../../ext/dataview/NestedList';
import { DocField } from '../../store/DocField';
import { docListConfig, emptyFolderHint } from './docTemplates';
import { shownRows, type ShownRow } from '../picker/shownRows';
import { FolderLevelPaging } from './FolderLevelPaging';

const docSelectListDefaults = {
  cls: 'qor-doc-select-list' as string | string[] | undefined,
  backButton: { ui: 'plain', iconCls: 'qor-icon-chevron-left' } as Record<string, unknown>,
  useTitleAsBackText: false,
  backText: '' as string | undefined,
};

/**
 * The document tree of the document picker (`qor_doc_select_list`): rows with a checkbox (a box only
 * on nodes that may be picked), the picture and the name; folders carry the arrow that opens them.
 * Callers tick rows with `checkRecord` and `uncheckRecord`.
 */
export class DocSelectList extends configurable(NestedList, docSelectListDefaults) {
  constructor(config: ConfigOf<DocSelectList> = {}) {
    super(config);
  }

  protected override initialize(): void {
    this.setEmptyText(emptyFolderHint());
    this.setListConfig({ ...docListConfig(true), ...this.getListConfig() });
    super.initialize();
  }

  /** The rendered rows of the level shown, with their nodes. */
  getShownRows(): ShownRow[] {
    return shownRows(this);
  }

  override getList(node: TreeNode): List {
    const list = super.getList(node);
    const store = this.getStore();
    FolderLevelPaging.attach(list, store instanceof DocField ? store : undefined, node);
    return list;
  }
}
