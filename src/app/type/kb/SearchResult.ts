import { configurable, type ConfigOf } from '@platform/core';
import { SearchField } from '@platform/form';
import { Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { DataView } from '../../ext/dataview/DataView';
import { _ } from '../../locale/i18n';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Store } from '../../store/Store';
import { Config } from '../../util/Config';
import { postForAnswer } from '../../util/postForAnswer';
import { searchHitRoute } from './kbRules';
import { appNavigation, navigateTo } from '../../util/appNavigation';

/** Quiet time after the last key before the list searches. */
const quickSearchDelay = 1000;

const resultTpl =
  '<div class="qor-kb-search-result__card d-flex">' +
  '<span class="qor-icon-file qor-kb-search-result__icon color-base"></span>' +
  '<div class="qor-kb-search-result__text"><b class="qor-kb-search-result__title">{title}</b>' +
  '<div class="qor-kb-search-result__description">{description}</div>' +
  '<div class="qor-kb-search-result__path color-muted">{parentTitle}</div></div></div>';

/**
 * The knowledge-base search (`qor_kb_search_result`): a search box over the documents of one
 * knowledge base that hold the text; a tap opens the document with the text highlighted.
 */
export class SearchResult extends configurable(Container, {
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'qor-kb-search-result bg-white' as string | string[] | undefined,
  /** The server view of the search. */
  kbViewName: 'kbView',
  /** The root searched in. Default "". */
  rootKbId: '',
  /** The root's address, where the search runs. Default "". */
  rootKbUrl: '',
  /** The text searched for. Default "". */
  searchTerm: '',
}) {
  private searchField!: SearchField;
  private list: DataView | undefined;
  private store: Store | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private loadCount = 0;

  constructor(config: ConfigOf<SearchResult> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const title = new SimpleTitle({ docked: 'top', title: _('Documents search') });
    title.on('close', () => appNavigation()?.goBack());
    this.add(title);
    this.searchField = this.add(
      new SearchField({ cls: 'qor-kb-search-result__search', placeholder: _('Input search text...') }),
    );
    this.searchField.on('keyup', () => {
      clearTimeout(this.searchTimer);
      this.searchTimer = setTimeout(
        () => this.quickSearch(String(this.searchField.getValue() ?? '')),
        quickSearchDelay,
      );
    });
    this.searchField.on('clearicontap', () => {
      clearTimeout(this.searchTimer);
      this.quickSearch('');
    });
    this.own(() => {
      clearTimeout(this.searchTimer);
      this.store?.destroy();
    });
  }

  /** Searches a knowledge base for a text: another root loads the screen, another text searches again. */
  updateParams(rootKbId: string, searchTerm: string): void {
    this.ensureInitialized();
    const rootChanged = rootKbId !== this.getRootKbId() || !this.list;
    const textChanged = searchTerm !== this.getSearchTerm();
    this.setRootKbId(rootKbId);
    this.setSearchTerm(searchTerm);
    this.searchField.setValue(searchTerm);
    if (rootChanged) this.loadData();
    else if (textChanged) this.quickSearch(searchTerm);
  }

  /** Asks for the root's address, then lists the results. */
  loadData(): void {
    this.list?.destroy();
    this.list = undefined;
    this.store?.destroy();
    this.store = undefined;
    const load = ++this.loadCount;
    postForAnswer(
      `${Config.getBaseUrl()}/@@objPropertiesView/getPropertiesById`,
      { id: this.getRootKbId() },
      () => load === this.loadCount && !this.isDestroyed(),
      (answer) => {
        this.setRootKbUrl(typeof answer.url === 'string' ? answer.url : '');
        this.createList();
        this.quickSearch(this.getSearchTerm());
      },
    );
  }

  private createList(): void {
    const store = new Store({
      fields: ['id', 'title', 'parentTitle', 'description', 'url'].map((name) => ({ name })),
      pageSize: 20,
      proxy: {
        type: 'ajax',
        url: `${this.getRootKbUrl()}/@@${this.getKbViewName()}/search`,
        method: 'GET',
        withCredentials: true,
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
    });
    const list = new DataView({
      flex: 1,
      store,
      itemTpl: resultTpl,
      disableSelection: true,
      cls: 'qor-kb-search-result__list bg-white',
      padding: 0,
    });
    list.on('itemtap', (_view, _index, _element, record) =>
      navigateTo(searchHitRoute(String(record.get('id') ?? ''), this.getSearchTerm())),
    );
    this.store = store;
    this.list = this.add(list);
  }

  /** Searches for a text; an empty text empties the list. Nothing before the list exists. */
  quickSearch(text: string): void {
    const store = this.store;
    if (!store || !this.list) return;
    this.setSearchTerm(text);
    if (!text) {
      store.removeAll();
      return;
    }
    store.setExtraParam('searchTerm', text);
    void store.loadPage(1);
  }
}
