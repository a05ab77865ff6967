/*
 * Shows the form items collected for a block as a paged list and opens the tapped one. Setup
 * derives the row look and the store from the block's options, but requests nothing itself: the
 * first page is loaded when the list is painted. Later displays load again only when the shared
 * reload flag in Common is set, while the refresh button repeats the current page.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { ItemEvent } from '@platform/list';
import { Button } from '@platform/ui';
import { navigateTo } from '../../../util/appNavigation';
import { autoListPaging } from '../../../ext/dataview/autoListPaging';
import { DataView } from '../../../ext/dataview/DataView';
import { TitleBar } from '../../../ext/TitleBar';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { Common } from '../../../util/Common';
import { Config } from '../../../util/Config';
import { AppCollection as AppCollectionStore } from '../store/AppCollection';

/**
 * The app collection block (`qor_block_app_collection`): a paged list of the form items the server
 * collects for the block's options; a tap opens the item.
 */
export class AppCollection extends configurable(mixin(DataView, TitleBarMixin), {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  /** Shows the title bar. Default true. */
  showTitleBar: true,
  cls: 'bg-body qor-block-app-collection' as string | string[] | undefined,
  disableSelection: true,
}) {
  /**
   * The caller's config is spread last, so a given title or plugins list replaces the default; a
   * plugins list without autoListPaging drops the paging.
   */
  constructor(config: ConfigOf<AppCollection> = {}) {
    super({
      title: _('App collection'),
      plugins: [autoListPaging()],
      ...config,
    });
  }

  protected override initialize(): void {
    // Row class, template and store are set before the base class initializes, so it starts with
    // them in place. A missing itemIconPos becomes "", which adds no class.
    const options = this.getOptions();
    const iconPos = String(options.itemIconPos ?? '');
    if (iconPos === 'right') this.setItemCls('right-icon');
    else if (iconPos === 'none') this.setItemCls('no-icon');
    this.setItemTpl(this.getDftItemTpl(iconPos).join(''));
    this.setStore(new AppCollectionStore({ options }));
    this.setAutoDestroyStore(true);
    super.initialize();
    if (this.getShowTitleBar()) {
      this.add(
        new TitleBar({
          docked: 'top',
          items: [
            new BackButton(),
            new Button({ align: 'right', iconCls: 'qor-icon-refresh', handler: () => this.refreshBlock() }),
          ],
        }),
      );
    }
    this.setTitleBarTitle();
    (this as AppCollection).on('painted', () => this.paintedHandler());
    (this as AppCollection).on('itemtap', (_view, _index, _element, record, event) =>
      this.childTapHandler(record, event),
    );
  }

  /**
   * Runs on every display. A load under way is left alone and the reload flag stays set, so a
   * later display can still act on it.
   */
  paintedHandler(): void {
    const store = this.getStore();
    if (!store || store.isLoading()) return;
    if (Common.getListReload() && store.isLoaded()) {
      void store.loadPage(1);
      Common.setListReload(false);
    } else if (!store.isLoaded()) void store.loadPage(1);
  }

  private childTapHandler(record: Model, event: ItemEvent): boolean {
    event.pointerEvent?.preventDefault();
    const url = record.get('url');
    // An item with an empty or non-text address, or one Config does not place on the server, opens
    // nothing.
    if (typeof url === 'string' && url && Config.isOnServer(url)) navigateTo(`formitem/${url}`);
    return false;
  }

  /** Loads the page last loaded again; its rows take the place of the list's. */
  refreshBlock(): void {
    // Does nothing before the first load has finished, as that load belongs to the painted
    // handler.
    const store = this.getStore();
    if (store?.isLoaded()) void store.loadPage(store.getCurrentPage() || 1);
  }
}
