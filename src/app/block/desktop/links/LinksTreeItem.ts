import { configurable, type ConfigOf } from '@platform/core';
import { TreeItem, type TreeItemMark } from '../../../ext/list/TreeItem';

/** The mark rule of picker rows: "+" for a row that may be added, "added" once a mark exists for a chosen row. */
export function pickerMark(current: TreeItemMark, added: boolean, offersPlus: boolean): TreeItemMark {
  if (!added && offersPlus) return 'plus';
  if (added && current) return 'added';
  return current;
}

/** A row of the links picker (`qor_desktop_links_treelistitem`): "+" unless the node is a normal link. */
export class LinksTreeItem extends configurable(TreeItem, {}) {
  constructor(config: ConfigOf<LinksTreeItem> = {}) {
    super(config);
  }

  protected override nextMark(current: TreeItemMark): TreeItemMark {
    const record = this.getRecord();
    return pickerMark(current, Boolean(record.added), record.normalLink !== 'true');
  }
}
