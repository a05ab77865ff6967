/*
 * Registers the workflow list and its search panel as widgets, and adds both names to the
 * platform's widget map so that the type checker links each to its class.
 */
import { registerWidget } from '@platform/core';
import { WorkflowItemsList } from './WorkflowItemsList';
import { WorkflowItemsSearchPanel } from './WorkflowItemsSearchPanel';
import '../resources/css/workflow.css';
import './advSearchWidgets';

declare module '@platform/core' {
  interface WidgetMap {
    qor_workflow_items_list: typeof WorkflowItemsList;
    qor_workflow_items_search_panel: typeof WorkflowItemsSearchPanel;
  }
}

registerWidget('qor_workflow_items_list', WorkflowItemsList);
registerWidget('qor_workflow_items_search_panel', WorkflowItemsSearchPanel);
