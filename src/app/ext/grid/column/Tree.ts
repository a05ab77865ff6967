import type { TreeGridColumn } from '@platform/grid';
import { TreeCell } from '../cell/Tree';

/** Settings of a tree column. */
export interface TreeColumnConfig {
  text?: string;
  dataIndex?: string;
  flex?: number;
  width?: number;
  minWidth?: number;
  /** Whether the header offers sorting; the tree keeps the server's order. Default false. */
  sortable?: boolean;
  /** Whether the header offers a column menu. Default false. */
  menuDisabled?: boolean;
}

/** The tree column (`qor_treecolumn`): the column that draws the hierarchy, its cells `qor_treecell`. */
export class TreeColumn {
  private readonly config: TreeColumnConfig;
  private readonly cell = new TreeCell();

  constructor(config: TreeColumnConfig = {}) {
    this.config = config;
  }

  /** The column as the grid takes it. */
  toColumn(): TreeGridColumn {
    const { text, dataIndex, flex, width, minWidth } = this.config;
    return {
      text,
      dataIndex,
      flex,
      width,
      minWidth,
      treeColumn: true,
      nodeUpdater: (icon, node) => this.cell.doNodeUpdate(icon, node),
    };
  }
}
