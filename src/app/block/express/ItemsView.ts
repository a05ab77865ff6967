/*
 * Lists the express items of a channel or a search and turns a tap into a command for the owner.
 * initialize creates the store from the config and builds the bars; from then on updateParams
 * re-targets that same store, clearing filter and rows before it loads page 1. Typing filters the
 * store without a new request from this code. prepareData shapes each record for the row template,
 * with a portrait or initials and real booleans for the marks.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { SearchField } from '@platform/form';
import type { DataViewEvents, ItemData, ItemEvent } from '@platform/list';
import { Button, TitleBar, Toolbar } from '@platform/ui';
import { autoListPaging } from '../../ext/dataview/autoListPaging';
import { DataView } from '../../ext/dataview/DataView';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { imageAddress } from '../../util/imageAddress';
import { avatarText, matchesFilter } from './expressRules';
import { Item } from './store/Item';
import './express.css';

export interface ItemsViewEvents extends DataViewEvents {
  viewItemTapCommand(item: Model, blockId: string): void;
  editItemTapCommand(item: Model, blockId: string): void;
  /**
   * A new express has no item yet, so the fixed text "none" takes the place of the id.
   */
  writeExpressCommand(id: 'none', blockId: string): void;
}

/**
 * portrait, initials, avatarColor, starred and hasAttachment are filled by prepareData. An empty
 * description gets a non-breaking space, so its line keeps a height.
 */
const itemTpl =
  '<div class="qor-express-item">' +
  '<tpl if="initials"><span class="qor-express-item__avatar qor-express-item__avatar--text" style="background:{avatarColor}">{initials}</span>' +
  '<tpl else><img class="qor-express-item__avatar" src="{portrait}" alt=""></tpl>' +
  '<div class="qor-express-item__body">' +
  '<div class="qor-express-item__head"><span class="qor-express-item__creator">{creator}</span>' +
  '<tpl if="hasAttachment"><span class="qor-express-item__attachment qor-icon-attachment"></span></tpl>' +
  '<tpl if="starred"><span class="qor-express-item__star qor-icon-star"></span></tpl>' +
  '<span class="qor-express-item__modified">{modified}</span></div>' +
  '<div class="qor-express-item__title">{title}</div>' +
  '<div class="qor-express-item__desc"><tpl if="desc">{desc}<tpl else>&#160;</tpl></div>' +
  '</div></div>';

/**
 * The express items of one channel or a search (`qor_block_express_items_view`), paged; typing in the
 * search field filters the loaded items. A tap asks for the reading view, or the editor for a draft.
 *
 * Events: viewItemTapCommand, editItemTapCommand, writeExpressCommand.
 */
export class ItemsView extends configurable(mixin(DataView, TitleBarMixin), {
  blockId: '',
  /** The channel shown: inbox, unread, starred, sended, draft or search. */
  channelMode: '',
  searchText: '',
  pageSize: 20,
  itemTpl: itemTpl as string,
  itemCls: 'qor-express-item-row',
  cls: 'bg-body qor-block-express-items-view' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
  disableSelection: true,
}) {
  declare eventMap: ItemsViewEvents;
  protected searchField: SearchField | undefined;

  constructor(config: ConfigOf<ItemsView> = {}) {
    // A plugins entry in the config replaces the paging plugin rather than adding to it.
    super({
      plugins: [autoListPaging()],
      ...config,
    });
  }

  protected override initialize(): void {
    this.setAutoDestroyStore(true);
    // The store takes its own copy of these settings, so changing them on the view alone is not
    // enough; updateParams sets both.
    this.setStore(
      new Item({ blockId: this.getBlockId(), mode: this.getChannelMode(), pageSize: this.getPageSize() }),
    );
    super.initialize();
    this.buildBars();
    (this as ItemsView).on('itemtap', (_view, _index, _element, record, event) =>
      this.openItem(record, event),
    );
  }

  /** The title bar with back and write buttons, and the filter field. */
  protected buildBars(): void {
    this.add(
      new TitleBar({
        docked: 'top',
        title: _('Express items'),
        items: [
          new BackButton(),
          new Button({
            align: 'right',
            iconCls: 'qor-icon-plus',
            cls: 'qor-express-write-button',
            handler: () => (this as ItemsView).fire('writeExpressCommand', 'none', this.getBlockId()),
          }),
        ],
      }),
    );
    this.add(new Toolbar({ docked: 'top', cls: 'qor-express-toolbar', items: [this.createSearchField()] }));
  }

  protected createSearchField(): SearchField {
    this.searchField = new SearchField({
      flex: 1,
      cls: 'qor-express-search',
      placeholder: _('Input search text...'),
    });
    this.searchField.on('keyup', () => this.filterLocally(this.filterText()));
    this.searchField.on('clearicontap', () => this.filterLocally(''));
    return this.searchField;
  }

  private filterText(): string {
    const value = this.searchField?.getValue();
    return typeof value === 'string' ? value : '';
  }

  /** Keeps the loaded items whose texts contain the text; an empty text shows them all. */
  filterLocally(text: string): void {
    const store = this.getStore();
    if (!store) return;
    // The old filter goes first, so shortening the text from abc to ab brings back rows that only
    // ab matches. The flag is true just when a new filter follows at once.
    store.clearFilter(Boolean(text));
    if (text) store.filter((record) => matchesFilter(record.getData(), text));
  }

  /** The route sets the title before the screen is drawn. */
  override setTitleBarTitle(title?: string): void {
    this.ensureInitialized();
    super.setTitleBarTitle(title);
  }

  /** Shows a channel or a search: keeps block, mode and text, sets the page size and loads page 1. */
  updateParams(blockId: string, mode: string, pageSize?: number, searchText?: string): void {
    this.ensureInitialized();
    this.setBlockId(blockId);
    this.setChannelMode(mode);
    this.setSearchText(searchText ?? '');
    this.searchField?.setValue('');
    const store = this.getStore();
    if (!(store instanceof Item)) return;
    // The search field was emptied above, so a filter left from the previous channel would hide
    // rows with no text showing why.
    store.clearFilter(true);
    store.setBlockId(blockId);
    store.setMode(mode);
    store.setSearchableText(searchText ?? '');
    // A missing page size, or 0, keeps the present one.
    if (pageSize) {
      this.setPageSize(pageSize);
      store.setPageSize(pageSize);
    }
    // The rows of the previous channel go before the request, so they do not stand under the new
    // one while it loads.
    store.removeAll();
    void store.loadPage(1);
  }

  private openItem(record: Model, event: ItemEvent): boolean {
    event.pointerEvent?.preventDefault();
    // The channel decides, not the record: in draft mode a tap asks for the editor, in the other
    // modes for the reading view.
    const command = this.getChannelMode() === 'draft' ? 'editItemTapCommand' : 'viewItemTapCommand';
    (this as ItemsView).fire(command, record, this.getBlockId());
    return false;
  }

  protected override prepareData(record: Model, index: number): ItemData {
    const data = super.prepareData(record, index);
    const marker = String(record.get('portrait') ?? '');
    // This one file name counts as having no picture: it leaves portrait empty, so the initials
    // and their colour are used.
    const portrait = marker === 'default-user.png' ? '' : imageAddress(marker);
    const creator = String(record.get('creator') ?? '');
    const initials = portrait ? '' : avatarText(creator);
    // The computed values come after the spread to replace the record's own. Only true and the
    // text "true" count as set, so the text "false" gives false.
    return {
      ...data,
      portrait,
      initials,
      avatarColor: initials ? hueOf(creator) : '',
      starred: record.get('starred') === true || record.get('starred') === 'true',
      hasAttachment: record.get('hasAttachment') === true || record.get('hasAttachment') === 'true',
    };
  }
}

/** A steady colour per name for its avatar. */
function hueOf(name: string): string {
  let hash = 0;
  // Taking the remainder at each step keeps the number within 0 to 359, a hue in degrees. For "Ab"
  // it is 65, then 65 * 31 + 98 = 2113, which leaves 313, so the colour is hsl(313, 55%, 55%).
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) % 360;
  return `hsl(${hash}, 55%, 55%)`;
}
