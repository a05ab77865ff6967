/*
 * Decides the mark and text colour of a picker row from its record alone.
 */
import { configurable, type ConfigOf } from '@platform/core';
import { TreeItem, type TreeItemMark } from '../../../ext/list/TreeItem';
import { pickerMark } from '../links/LinksTreeItem';

/** A row of the charts picker (`qor_desktop_charts_treelistitem`): "+" only for chart widgets; hints muted. */
export class ChartsTreeItem extends configurable(TreeItem, { expanderAfter: true }) {
  constructor(config: ConfigOf<ChartsTreeItem> = {}) {
    super(config);
  }

  /**
   * Passes pickerMark the current mark, whether the row is already chosen, and whether its type
   * can be chosen at all.
   */
  protected override nextMark(current: TreeItemMark): TreeItemMark {
    const record = this.getRecord();
    return pickerMark(current, Boolean(record.added), record.type === 'widget_plotra_chart');
  }

  protected override textCls(): string {
    return this.getRecord().type === 'hint' ? 'color-muted' : '';
  }
}
