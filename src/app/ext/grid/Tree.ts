import { configurable, type ConfigOf } from '@platform/core';
import { TreeGrid, type GridColumn } from '@platform/grid';
import { _ } from '../../locale/i18n';
import { TreeColumn } from './column/Tree';
import './tree.css';

const treeDefaults = {
  bodyCls: 'qor-grid__scroller' as string | undefined,
  expanderFirst: false,
  /** The node field shown when the tree makes its own column. Default "text". */
  displayField: 'text',
};

/**
 * The app's tree grid (`qor_tree`): the expander after the text, lines between rows; made without
 * columns it shows one headerless tree column "Name" over the display field, taking all the width.
 */
export class Tree extends configurable(TreeGrid, treeDefaults) {
  constructor(config: ConfigOf<Tree> = {}) {
    const columns = config.columns as readonly (GridColumn | TreeColumn)[] | undefined;
    const own = !columns || columns.length === 0;
    super({
      ...config,
      cls: ['qor-tree', ...(Array.isArray(config.cls) ? config.cls : config.cls ? [config.cls] : [])],
      hideHeaders: own ? true : (config.hideHeaders ?? false),
      columns: own
        ? [
            new TreeColumn({
              text: _('Name'),
              dataIndex: config.displayField ?? 'text',
              minWidth: 100,
              flex: 1,
            }).toColumn(),
          ]
        : columns.map((column) => (column instanceof TreeColumn ? column.toColumn() : column)),
    });
  }
}
