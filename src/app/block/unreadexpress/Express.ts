import { configurable, type ConfigOf } from '@platform/core';
import { Button, TitleBar, Toolbar } from '@platform/ui';
import { ItemsView } from '../express/ItemsView';
import { _ } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { readWholeNumber } from '../../model/block/blockRules';
import { BackButton } from '../../qor/BackButton';

/**
 * The unread express of a block put straight into a channel (`qor_block_unread_express`): the items
 * list in mode "unread" with a filter field; the title bar (with refresh) only when the block has a
 * title to show. It loads on its first display.
 */
export class Express extends configurable(ItemsView, {
  options: {} as BlockRecord['options'],
  channelMode: 'unread',
  cls: 'bg-body qor-block-express-items-view qor-block-unread-express' as string | string[] | undefined,
}) {
  private loadedOnce = false;

  constructor(config: ConfigOf<Express> = {}) {
    super(config);
  }

  protected override initialize(): void {
    this.setBlockId(String(this.getOptions().id ?? this.getId()));
    super.initialize();
    (this as Express).on('painted', () => {
      if (this.loadedOnce) return;
      this.loadedOnce = true;
      this.updateParams(this.getBlockId(), 'unread', readWholeNumber(this.getOptions().limit) || 10);
    });
  }

  protected override buildBars(): void {
    if (this.getShowTitleBar() && this.getTitle()) {
      this.add(
        new TitleBar({
          docked: 'top',
          items: [
            new BackButton(),
            new Button({
              align: 'right',
              iconCls: 'qor-icon-refresh',
              cls: 'qor-express-refresh-button',
              handler: () => this.refreshBlock(),
            }),
          ],
        }),
      );
    }
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'qor-express-toolbar',
        // The list filters as the user types; the button only keeps the layout of the other blocks.
        items: [this.createSearchField(), new Button({ iconCls: 'qor-icon-search' })],
      }),
    );
    this.setTitleBarTitle();
  }

  refreshBlock(): void {
    void this.getStore()?.loadPage(1);
  }
}
