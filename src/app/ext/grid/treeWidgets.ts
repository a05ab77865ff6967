/*
 * Importing this module registers the tree, its column and its cell by widget name, and declares
 * those names to the type checker.
 */
import { registerWidget } from '@platform/core';
import { TreeCell } from './cell/Tree';
import { TreeColumn } from './column/Tree';
import { Tree } from './Tree';

declare module '@platform/core' {
  interface WidgetMap {
    qor_tree: typeof Tree;
    qor_treecolumn: typeof TreeColumn;
    qor_treecell: typeof TreeCell;
  }
}

registerWidget('qor_tree', Tree);
registerWidget('qor_treecolumn', TreeColumn);
registerWidget('qor_treecell', TreeCell);
