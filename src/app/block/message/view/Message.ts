import { configurable, createWidgetAsync, type ConfigOf } from '@platform/core';
import { Button, type Component } from '@platform/ui';
import { TitleBar } from '../../../ext/TitleBar';
import { TabBase, type TabBarConfig } from '../../../layout/TabBase';
import { _ } from '../../../locale/i18n';
import type { BlockRecord } from '../../../model/block/Block';
import { BackButton } from '../../../qor/BackButton';
import { Common, type PopupMenu } from '../../../util/Common';
import { unreadTabTitle } from '../messageRules';
import { Items } from './Items';
import '../message.css';

/**
 * The message block (`qor_block_message`): the user's member messages in the tabs Unread and Read,
 * with a more menu to mark every unread message read or to delete messages. The Unread tab's caption
 * carries the unread count.
 */
export class Message extends configurable(TabBase, {
  /** The block's options. */
  options: {} as BlockRecord['options'],
  tabBar: { docked: 'top', pack: 'end', cls: 'qor-block-message__tabbar' } as TabBarConfig | boolean,
  cls: 'bg-body qor-block-message' as string | string[] | undefined,
}) {
  private unreadList: Items | undefined;
  private readList: Items | undefined;
  private moreButton: Button | undefined;

  constructor(config: ConfigOf<Message> = {}) {
    // The tab bar's sizing reads the configured items while the configuration is applied.
    super({ items: [], ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.moreButton = new Button({
      align: 'right',
      iconCls: 'qor-icon-ellipsis-v',
      cls: 'qor-block-message__more',
      handler: (button) => void this.moreBtnTapHandler(button),
    });
    this.insert(0, new TitleBar({ title: _('Message'), items: [new BackButton(), this.moreButton] }));
    (this as Message).on('painted', () => this.constructTabs());
    (this as Message).on('activeitemchange', (_source, item, previous) => {
      if (previous instanceof Items) previous.quitSelectionMode();
      return undefined;
    });
  }

  /** The lists of the two tabs, once the block was first drawn. */
  getLists(): { unread?: Items; read?: Items } {
    return { unread: this.unreadList, read: this.readList };
  }

  /** First paint: the two lists; later paints reload the Unread list while it is shown. */
  constructTabs(): void {
    if (!this.unreadList || !this.readList) {
      this.unreadList = this.add(
        new Items({
          itemId: 'unread',
          title: _('Unread'),
          state: 'unread',
          showTitleBar: false,
          pageSize: 20,
          blockId: this.blockId(),
          listeners: this.getMessageItemsCmpListeners(),
        }),
      );
      this.readList = this.add(
        new Items({
          itemId: 'readed',
          title: _('Read'),
          state: 'readed',
          showTitleBar: false,
          pageSize: 20,
          blockId: this.blockId(),
          listeners: this.getMessageItemsCmpListeners(),
        }),
      );
      this.setActiveItem(this.unreadList);
      return;
    }
    // The list's own show may have started the same load a moment ago.
    if (this.getActiveItem() === this.unreadList && !this.unreadList.getStore()?.isLoading())
      this.unreadList.loadFirstPage();
  }

  /** What the block hears of its Unread list: the loaded count for the tab's caption. */
  getMessageItemsCmpListeners(): Record<string, (...args: never[]) => unknown> {
    return {
      storeLoaded: (_list: Items, total: number) =>
        this.getTabButton('unread')?.setText(unreadTabTitle(total, _)),
    };
  }

  /** The block id, which is the component id. */
  blockId(): string {
    return String(this.getOptions().id ?? this.getId());
  }

  /** The more menu at the more button: "Set all readed" (Unread tab only) and "Delete". */
  async moreBtnTapHandler(anchor: Component): Promise<void> {
    const active = this.getActiveItem();
    if (!(active instanceof Items)) return;
    const entries = [];
    if (active === this.unreadList)
      entries.push({
        itemId: 'setAllReaded',
        text: _('Set all readed'),
        handler: () => active.setAllReaded(),
      });
    entries.push({ itemId: 'delete', text: _('Delete'), handler: () => active.enterDeleteMode() });
    const menu = (await createWidgetAsync('qor_menu', {
      showItemIcon: false,
      showCancelItem: false,
      destroyOnHide: true,
      cls: 'qor-block-message__menu',
      menuItems: entries,
    })) as PopupMenu;
    Common.showPopupMenuNew(menu, anchor, 'tr-br', [15, 0]);
  }
}
