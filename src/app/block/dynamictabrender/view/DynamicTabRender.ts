/*
 * Shows a block's tabs as a list and opens the page behind a tapped one. The store is created with
 * the block's id during initialize but loads when the view is first painted; the refresh button
 * loads it again. A tap turns the record into a route through tabRoute, which then goes to
 * navigateTo.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { Button } from '@platform/ui';
import { DataView } from '../../../ext/dataview/DataView';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { SubChannel } from '../store/SubChannel';
import { tabRoute } from '../tabRules';
import { navigateTo } from '../../../util/appNavigation';

/** The dynamic tab render block (`qor_block_dynamictab_render`): the tabs the server counts for the user; a form render tab opens its page. */
export class DynamicTabRender extends configurable(mixin(DataView, TitleBarMixin), {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  showTitleBar: true,
  cls: 'qor-dataview qor-list-card bg-body qor-block-dynamictab-render' as string | string[] | undefined,
  disableSelection: true,
}) {
  constructor(config: ConfigOf<DynamicTabRender> = {}) {
    super({ title: _('Dynamic tab render'), ...config });
  }

  protected override initialize(): void {
    this.setAutoDestroyStore(true);
    // The options must hold the block's id by now, because the store is given it once, here.
    this.setStore(new SubChannel({ blockId: this.blockId() }));
    this.setItemTpl(this.getDftItemTpl('left').join(''));
    super.initialize();
    if (this.getShowTitleBar()) {
      this.add(
        new TitleBar({
          docked: 'top',
          items: [
            new BackButton(),
            new Button({
              align: 'right',
              ui: 'plain',
              iconCls: 'qor-icon-refresh',
              handler: () => this.refreshBlock(),
            }),
          ],
        }),
      );
    }
    this.setTitleBarTitle();
    (this as DynamicTabRender).on('painted', () => this.paintedHandler());
    (this as DynamicTabRender).on('itemtap', (_view, _index, _element, record, event) => {
      event.pointerEvent?.preventDefault();
      this.childTapHandler(record);
      return false;
    });
  }

  private blockId(): string {
    // A block whose options carry no id goes by the component's own id, for the server request as
    // well as for routes.
    return String(this.getOptions().id ?? this.getId());
  }

  paintedHandler(): void {
    const store = this.getStore();
    // Painting can happen repeatedly, so a list that is loaded or loading is left alone.
    if (store && !store.isLoaded() && !store.isLoading()) void store.loadPage(1);
  }

  childTapHandler(record: Model): void {
    const route = tabRoute(this.blockId(), record.getData());
    if (route) navigateTo(route);
  }

  refreshBlock(): void {
    // Unlike the painted handler, this loads even when the list is already loaded.
    void this.getStore()?.loadPage(1);
  }
}
