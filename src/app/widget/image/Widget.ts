import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import type { Size } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { WidgetBase } from '../WidgetBase';
import { imageTapRoute, optionText } from '../widgetKindRules';
import { navigateTo } from '../../util/appNavigation';

const backgroundSizes: Record<string, string> = { cover: 'cover', stretch: '100% 100%' };

/**
 * The image widget (`qor_widget_image`): one picture filling the widget, sized by the option `size`
 * ("contain", "cover" or "stretch"); a tap opens the object its `url` names on the portal.
 */
export class Widget extends configurable(WidgetBase, {
  height: '12em' as Size | undefined,
  cls: 'qor-widget-image' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Widget> = {}) {
    super(config);
  }

  override display(): void {
    const address = optionText(this.getValue('image')).split('||')[1] ?? '';
    if (!address) {
      this.setHtml(
        html`<div class="qor-widget__placeholder text-muted">${_('Please select an image')}</div>`,
      );
      return;
    }
    const size = backgroundSizes[optionText(this.getValue('size'))] ?? 'contain';
    // A CSS string, so that no address can leave the url().
    const style = `background-image:url(${JSON.stringify(address)});background-size:${size}`;
    this.setHtml(html`<div class="widget_image"><div class="image" style=${style}></div></div>`);
    this.listen(this.getElement(), 'click', () => {
      const route = imageTapRoute(optionText(this.getValue('url')));
      if (route) navigateTo(route);
    });
  }
}
