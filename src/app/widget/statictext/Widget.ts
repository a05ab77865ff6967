import { configurable, type ConfigOf } from '@platform/core';
import type { LayoutConfig, LayoutType } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { WidgetBase } from '../WidgetBase';
import { optionText } from '../widgetKindRules';

/** The static text widget (`qor_widget_static_text`): the option `text` as sanitised HTML, at its natural height. */
export class Widget extends configurable(WidgetBase, {
  layout: 'auto' as LayoutType | LayoutConfig,
  cls: 'qor-widget-static-text' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  override display(): void {
    void this.setHtmlContent(optionText(this.getValue('text')) || _('Type text here'));
  }
}
