/*
 * Searches an e-paper by scope and text and shows the hits in a list below the search toolbar.
 * Each search creates a new store and a new list that replaces the previous one, so no pages or
 * rows carry over. A tapped hit is reported as a volume or an article event, depending on its
 * type.
 */
import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { SearchField } from '@platform/form';
import type { DataViewEvents } from '@platform/list';
import { Button, Container, Toolbar, type LayoutConfig, type LayoutType } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { Select } from '../../qor/Select';
import { epaperList, hitItemTpl } from './epaperLists';
import { SearchItems } from './store/SearchItems';

export interface SearchViewEvents extends DataViewEvents {
  volumeItemTapCommand(view: SearchView, record: Model, blockId: string): void;
  newsItemTapCommand(view: SearchView, record: Model, blockId: string): void;
}

/** The search scopes in their order: shown text and value. */
export const searchScopes: readonly { text: string; value: string }[] = [
  { text: 'News title', value: 'Title' },
  { text: 'News content', value: 'Content' },
  { text: 'News author', value: 'User' },
  { text: 'Paper number', value: 'PublishID' },
];

/**
 * The e-paper search (`qor_block_epaper_search_view`): a scope, a text and a button; each search is a
 * new list from page 1. A volume hit opens the volume, any other hit its article.
 *
 * Events: volumeItemTapCommand, newsItemTapCommand.
 */
export class SearchView extends configurable(Container, {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'bg-body qor-block-epaper-search-view' as string | string[] | undefined,
  blockId: '',
}) {
  /**
   * Narrows the event types so that both tap events are fired with this view, the record and the
   * block id.
   */
  declare eventMap: SearchViewEvents;
  /**
   * The scope and text fields are created in initialize, so doSearch can run only after that.
   */
  private scope!: Select;
  private text!: SearchField;

  constructor(config: ConfigOf<SearchView> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    // The scope cannot be cleared and starts on "Title", so a search has a scope even if the user
    // never touches it.
    this.scope = new Select({
      itemId: 'searchScope',
      width: 100,
      clearable: false,
      listTitle: _('Search'),
      options: searchScopes.map((scope) => ({ text: _(scope.text), value: scope.value })),
      value: 'Title',
    });
    this.text = new SearchField({ itemId: 'searchText', flex: 1, placeholder: _('Input search text...') });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'bg-white qor-epaper-search-toolbar',
        items: [
          this.scope,
          this.text,
          new Button({ itemId: 'searchButton', iconCls: 'qor-icon-search', handler: () => this.doSearch() }),
        ],
      }),
    );
  }

  /** A new search of the chosen scope and text, from page 1. */
  doSearch(): void {
    const text = this.text.getValue();
    // The store receives plain strings, so typing in the field afterwards does not change the
    // search behind the current list. A value that is not a string searches for "".
    const store = new SearchItems(
      this.getBlockId(),
      String(this.scope.getValue() ?? 'Title'),
      typeof text === 'string' ? text : '',
    );
    // The old list has to go first, or it would remain beside the new one in the container.
    this.removeAll();
    const list = this.add(
      epaperList(store, hitItemTpl, (record) => this.hitTap(record), { padding: 15, paged: true }),
    );
    // On a screen already drawn, the new list can be painted by the time add returns, and its
    // first page is then requested here. For a list not yet painted, this method starts no load.
    if (list.isPainted()) void store.loadPage(1);
  }

  private hitTap(record: Model): void {
    // Just the exact type "volume" counts as a volume; a hit with another type or none is reported
    // as an article.
    const event = record.get('type') === 'volume' ? 'volumeItemTapCommand' : 'newsItemTapCommand';
    (this as SearchView).fire(event, this, record, this.getBlockId());
  }
}
