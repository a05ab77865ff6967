import { registerWidget } from '@platform/core';
import { WidgetBase } from './WidgetBase';

/** A widget kind for container tests: it records what it was given and shows its option `text`. */
export class ProbeWidget extends WidgetBase {
  static readonly created: ProbeWidget[] = [];

  override display(): void {
    ProbeWidget.created.push(this);
  }

  override getDefaultValues(): Record<string, unknown> {
    return { text: 'default text' };
  }
}

registerWidget('qor_widget_probe', ProbeWidget);
