import { configurable, type ConfigOf } from '@platform/core';
import type { Size } from '@platform/ui';
import { WorkflowItemsList } from '../../qor/WorkflowItemsList';
import '../../qor/workflowWidgets';
import { WidgetBase } from '../WidgetBase';
import { optionText } from '../widgetKindRules';

/**
 * The workflow widget (`qor_widget_workflow`): the workflow items of the option `state` without a
 * title bar; the list loads its first page when first shown and opens an item by its route.
 */
export class Widget extends configurable(WidgetBase, {
  height: '24em' as Size | undefined,
  cls: 'qor-widget-workflow' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  override display(): void {
    this.removeContent();
    this.add(
      new WorkflowItemsList({
        state: optionText(this.getValue('state')) || 'all',
        workflowState: optionText(this.getValue('workflowState')) || 'all',
        showTitleBar: false,
      }),
    );
  }
}
