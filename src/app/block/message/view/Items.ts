import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { DataViewEvents, ItemData } from '@platform/list';
import { autoListPaging } from '../../../ext/dataview/autoListPaging';
import { DataView } from '../../../ext/dataview/DataView';
import { SelectionModeMixin } from '../../../ext/dataview/mixin/SelectionMode';
import { Checkbox } from '../../../ext/dataview/selection/Checkbox';
import { pullRefresh } from '../../../ext/dataview/pullRefresh';
import { Msg } from '../../../ext/MessageBox';
import { TitleBar } from '../../../ext/TitleBar';
import { navigateTo } from '../../../util/appNavigation';
import { _ } from '../../../locale/i18n';
import { BackButton } from '../../../qor/BackButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { AppSetting } from '../../../util/AppSetting';
import { Common } from '../../../util/Common';
import { memberMessageRequest } from '../messageRequest';
import { loadsOnShow, messageRoute } from '../messageRules';
import { Item } from '../store/Item';
import '../message.css';

export interface ItemsEvents extends DataViewEvents {
  /** The Unread list's store loaded (or was emptied); `total` is the count of unread messages. */
  storeLoaded(list: Items, total: number): void;
}

const itemTpl =
  '<div class="qor-message-item">' +
  '<div class="qor-message-item__time">{msgTime}</div>' +
  '<div class="qor-message-item__card">' +
  '<div class="qor-message-item__head"><span class="qor-message-item__sender">{senderName}</span>' +
  '<i role="checkbox" class="qor-dataview-selection-checkbox qor-icon-checkbox-empty color-muted"></i></div>' +
  '<div class="qor-message-item__title">{msgTitle}</div>' +
  '<div class="qor-message-item__text">{msgText}</div>' +
  '<div class="qor-message-item__foot"><span>{viewDetails}</span>' +
  '<span class="qor-icon-chevron-right"></span></div>' +
  '</div></div>';

/**
 * The member messages of one state (`qor_block_message_items_view`): paged cards that open their
 * object when tapped (an unread one is marked read first), pull-to-refresh, and a selection mode
 * for deleting. The first show loads; a later one reloads after a change or 30 s.
 *
 * Events: storeLoaded.
 */
export class Items extends configurable(mixin(mixin(DataView, SelectionModeMixin), TitleBarMixin), {
  /** The messages listed: `unread` or `readed`. */
  state: 'unread',
  blockId: '',
  pageSize: 20,
  itemTpl: itemTpl as string,
  itemCls: 'qor-message-item-row',
  cls: 'bg-body qor-block-message-items-view' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
  mode: 'multi' as const,
}) {
  declare eventMap: ItemsEvents;
  private lastLoad: number | undefined;

  constructor(config: ConfigOf<Items> = {}) {
    super({
      selectionModel: new Checkbox(),
      plugins: [autoListPaging(), pullRefresh()],
      ...config,
    });
  }

  protected override initialize(): void {
    this.setAutoDestroyStore(true);
    const store = new Item({ msgState: this.getState(), pageSize: this.getPageSize() });
    this.setStore(store);
    this.setEmptyText(DataView.buildEmptyHint('qor-icon-bell', _('No messages.')));
    super.initialize();
    this.add(new TitleBar({ items: [new BackButton()] }));
    this.setTitleBarTitle();
    store.on('load', (source) => {
      if (this.getState() === 'unread') (this as Items).fire('storeLoaded', this, source.getTotalCount());
    });
    (this as Items).on('itemtap', (_view, _index, _element, record, event) => {
      event.pointerEvent?.preventDefault();
      this.itemTapHandler(record, event, (tapped) => this.childTapHandler(tapped));
      return false;
    });
    (this as Items).on('painted', () => this.onShow());
  }

  private messageStore(): Item | undefined {
    const store = this.getStore();
    return store instanceof Item ? store : undefined;
  }

  /** Shows a state's messages as a screen of its own: keeps block, state and page size, loads page 1. */
  updateParams(blockId: string, state: string, pageSize?: number): void {
    this.ensureInitialized();
    this.setBlockId(blockId);
    this.setState(state === 'readed' ? 'readed' : 'unread');
    const store = this.messageStore();
    if (!store) return;
    store.setMsgState(this.getState());
    if (pageSize) {
      this.setPageSize(pageSize);
      store.setPageSize(pageSize);
    }
    this.quitSelectionMode();
    store.removeAll();
    this.loadFirstPage();
  }

  /** The route sets the title before the screen is drawn. */
  override setTitleBarTitle(title?: string): void {
    this.ensureInitialized();
    super.setTitleBarTitle(title);
  }

  /** Loads the first page when never loaded, after a change elsewhere, or 30 s after the last load. */
  onShow(): void {
    const store = this.messageStore();
    if (!store || store.isLoading()) return;
    if (loadsOnShow(this.lastLoad, Date.now(), Common.getListReload())) this.loadFirstPage();
  }

  /** Loads page 1 and notes the time. */
  loadFirstPage(): void {
    this.lastLoad = Date.now();
    void this.messageStore()?.loadPage(1);
  }

  /** When the list last loaded of its own accord, in milliseconds since the epoch. */
  getLastLoad(): number | undefined {
    return this.lastLoad;
  }

  /** Opens a message at its object; an unread one is marked read on the server first. */
  childTapHandler(record: Model): void {
    const route = messageRoute(record.getData(), AppSetting.getExpressBlockId());
    const open = (): void => {
      if (route) navigateTo(route);
      else Msg.error(_('This message can not be opened.'));
    };
    if (record.get('readed') === true || record.get('readed') === 'true') {
      open();
      return;
    }
    memberMessageRequest('setReaded', { 'ids:list': [String(record.get('id') ?? '')] }, () => {
      record.set({ readed: true }, { dirty: false });
      Common.setListReload(true);
      open();
    });
  }

  /** After a confirmation marks every unread message read and empties the list. */
  setAllReaded(): void {
    Msg.confirm(_('Change read state confirm'), _('Are you sure to set all items readed?'), (choice) => {
      if (choice !== 'yes') return;
      memberMessageRequest('setAllReaded', {}, () => {
        this.messageStore()?.removeAll();
        Common.setListReload(true);
        (this as Items).fire('storeLoaded', this, 0);
        this.quitSelectionMode();
      });
    });
  }

  /** After a confirmation deletes the selected messages and loads the list again; nothing without a selection. */
  deleteItems(): void {
    const ids = this.getSelections().map((record) => String(record.get('id') ?? ''));
    if (!ids.length) return;
    Msg.confirm(_('Delete confirm'), _('Are you sure to delete these items?'), (choice) => {
      if (choice !== 'yes') return;
      memberMessageRequest('deleteItems', { 'ids:list': ids }, () => {
        Common.setListReload(true);
        this.loadFirstPage();
      });
    });
  }

  /** Starts selection mode with the Delete button. */
  enterDeleteMode(): void {
    this.enterSelectionMode(
      { text: _('Delete'), iconCls: 'qor-icon-delete', cls: 'b-1 qor-message-delete-button' },
      () => this.deleteItems(),
    );
  }

  protected override prepareData(record: Model, index: number): ItemData {
    return { ...super.prepareData(record, index), viewDetails: _('View details') };
  }
}
