/*
 * Shows a week calendar for the renderers named in one option. Each display() removes the earlier
 * content first, then adds a newly built Calendar that also receives the base parameters.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { Size } from '@platform/ui';
import { Calendar } from '../../qor/schedule/Calendar';
import { WidgetBase } from '../WidgetBase';
import { optionText } from '../widgetKindRules';

/** The schedule widget (`qor_widget_schedule`): the week schedule of the renderers of `sourceRender`. */
export class Widget extends configurable(WidgetBase, {
  height: '24em' as Size | undefined,
  cls: 'qor-widget-schedule' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  override display(): void {
    this.removeContent();
    const sourceRender = optionText(this.getValue('sourceRender'));
    // With no renderers named, the widget stays empty, as the previous calendar is already gone.
    if (!sourceRender) return;
    this.add(new Calendar({ viewMode: 'week', renderIds: sourceRender, baseParams: this.getBaseParams() }));
  }
}
