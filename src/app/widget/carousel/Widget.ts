import { configurable, type ConfigOf } from '@platform/core';
import type { Size } from '@platform/ui';
import { Carousel } from '../../ext/carousel/Carousel';

/** The carousel widget (`qor_widget_carousel`): the image carousel of its options, 12em high. */
export class Widget extends configurable(Carousel, {
  height: '12em' as Size | undefined,
}) {
  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-widget-carousel');
    if (this.getUniqueWidgetId()) this.getElement().dataset.widgetId = this.getUniqueWidgetId();
  }
}
