/*
 * Registers the tree select widgets by name as a side effect of being imported, and adds the same
 * names to WidgetMap for typed lookups. A name must match in both places.
 */
import { registerWidget } from '@platform/core';
import { TreeSelectField } from './TreeSelectField';
import { TreeSelectList } from './TreeSelectList';
import { TreeSelectPanel } from './TreeSelectPanel';
import '../../resources/css/tree.css';
import '../formWidgets';

declare module '@platform/core' {
  interface WidgetMap {
    qor_tree_select_panel: typeof TreeSelectPanel;
    qor_tree_select_list: typeof TreeSelectList;
    qor_tree_select_field: typeof TreeSelectField;
  }
}

registerWidget('qor_tree_select_panel', TreeSelectPanel);
registerWidget('qor_tree_select_list', TreeSelectList);
registerWidget('qor_tree_select_field', TreeSelectField);
