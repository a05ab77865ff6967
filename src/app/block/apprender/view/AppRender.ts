/*
 * Embeds the renderer that fits the block's source id. The id's type gives a widget name, the
 * widget is created asynchronously, and the id is then handed to it through updateParams. Creation
 * and painting can finish in either order, so both paths hand the id over, and a source without a
 * registered widget gets a message instead.
 */
import { html } from 'lit-html';
import { configurable, createWidgetAsync, isWidgetRegistered, mixin, type ConfigOf } from '@platform/core';
import { Component, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import '../../../render/widgets';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { getRenderTypeById } from '../renderType';

interface Renderer extends Component {
  updateParams(renderId: string, params: Record<string, unknown>): void;
}

/** The app render block (`qor_block_app_render`): one renderer of the `source` render, handed its id on every display. */
export class AppRender extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-block-app-render' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  private renderer: Renderer | undefined;

  constructor(config: ConfigOf<AppRender> = {}) {
    super({ title: _('App render'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ docked: 'top', items: [new BackButton({ itemId: 'backButton' })] }));
    this.setTitleBarTitle();
    const source = String(this.getOptions().source ?? '');
    const type = getRenderTypeById(source);
    const widget = `qor_${type}`;
    // An unknown id gives an empty type and the bare name "qor_", so the type is tested before the
    // registry is asked.
    if (!type || !isWidgetRegistered(widget)) {
      this.add(
        new Component({
          cls: 'qor-block-app-render__none color-muted',
          html: html`${_('No items available.')}`,
        }),
      );
      // Leaves before the painted listener is added, since there will be no renderer to update.
      return;
    }
    void createWidgetAsync(widget, { showTitleBar: false }).then((created) => {
      const renderer = created as Renderer;
      // The block may be destroyed while the widget is being created. The renderer has no parent
      // yet, so it must be destroyed here.
      if (this.isDestroyed()) {
        renderer.destroy();
        return;
      }
      this.renderer = this.add(renderer);
      // If the block was painted first, its painted handler found no renderer, so the id is handed
      // over now; otherwise the next painted event does it.
      if (this.isPainted()) renderer.updateParams(source, {});
    });
    (this as AppRender).on('painted', () => this.renderer?.updateParams(source, {}));
  }

  getRenderTypeById(renderId: string): string {
    return getRenderTypeById(renderId);
  }
}
