/*
 * Builds a title bar, then fills the rest of the block with one widget whose name comes from the
 * options. The name is checked against the widget registry before creation, so an empty or unknown
 * one ends in a muted notice and the method stops there.
 */
import { html } from 'lit-html';
import { configurable, createWidgetAsync, isWidgetRegistered, mixin, type ConfigOf } from '@platform/core';
import { Button, Component, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';

/** The customize component block (`qor_block_customize_component`): the client widget its options name, alone. */
export class CustomizeComponent extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-block-customize-component' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  constructor(config: ConfigOf<CustomizeComponent> = {}) {
    super({ title: _('Customize component'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(
      new TitleBar({
        docked: 'top',
        ui: 'light',
        items: [
          new BackButton(),
          new Button({ itemId: 'refreshButton', align: 'right', iconCls: 'qor-icon-refresh' }),
        ],
      }),
    );
    this.setTitleBarTitle();
    const widget = String(this.getOptions().componentXType ?? '');
    if (!widget || !isWidgetRegistered(widget)) {
      this.add(new Component({ cls: 'color-muted', padding: 15, html: html`${_('No items available.')}` }));
      return;
    }
    // Creation is asynchronous, so the block may be gone when the widget arrives. No parent would
    // ever destroy it then, so it is destroyed here; otherwise it joins the container.
    void createWidgetAsync(widget, {}).then((inner) => {
      if (this.isDestroyed()) (inner as Component).destroy();
      else this.add(inner as Component);
    });
  }
}
