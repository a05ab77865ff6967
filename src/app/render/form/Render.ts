import {
  configurable,
  createWidgetAsync,
  DelayedTask,
  htmlEncode,
  mixin,
  type ConfigOf,
} from '@platform/core';
import type { Model, Store as DataStore } from '@platform/data';
import { addGestures } from '@platform/dom';
import { SearchField, type FormPanel } from '@platform/form';
import { type DataView as FrameworkDataView, type ItemEvent } from '@platform/list';
import { request, type RequestParams } from '@platform/net';
import type { GridColumn, GridLocation } from '@platform/grid';
import {
  Button,
  Component,
  Container,
  Toolbar,
  Viewport,
  type LayoutType,
  type TitleBar,
} from '@platform/ui';
import { autoListPaging } from '../../ext/dataview/autoListPaging';
import { Msg } from '../../ext/MessageBox';
import { findTappedCheckbox, setCheckboxTicked } from '../../ext/dataview/mixin/SelectionMode';
import { Grid } from '../../ext/grid/Grid';
import { _, formatMessage } from '../../locale/i18n';
import { navigateTo, viewFactory } from '../../util/appNavigation';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Store } from '../../store/Store';
import { Common, type PopupMenu } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import { cardSummary, cardSummarySettings } from './cardSummary';
import type { CellFunction } from '../cellRenderers';
import { buildColumnRenderers, isTrustedAnswerSource, type ColumnRenderers } from '../columnRenderers';
import { toQueryText, toRequestParams } from '../reloadRule';
import { RenderViewBase } from '../RenderViewBase';
import { createRenderTitleBar } from '../renderTitleBar';
import { createFilterForm, isFilterValueSet, parseSearchFields } from './filterForm';
import {
  actionSwitches,
  columnWidthOf,
  pageSizeOf,
  parseColumns,
  parseCustomizedActions,
  textOf,
  type CustomizedAction,
  type FormRenderViewType,
  type RenderColumn,
} from './renderAnswer';
import '../render.css';

const quickSearchDelay = 1000;
const filterActiveCls = 'bg-muted-light';
const checkColumnId = 'qorRenderCheck';
const cardViewWidget = 'qor_render_form_card_view';
const kanbanViewWidget = 'qor_render_form_kanban_view';

/** An entry of the render's action menu. */
export interface RenderMenuEntry {
  text: string;
  handler: () => void;
}

/** A card-menu entry of the kanban board, keyed by its action id. */
export interface KanbanMenuEntry {
  key: string;
  text: string;
  iconCls?: string;
  handler: (card: SelectedItem) => void;
}

/** A selected item: a list record, or a card of the board (which can be removed). */
export interface SelectedItem {
  get(name: string): unknown;
  remove?(): void;
}

/** What the render needs of the card list. */
export interface SelectableItems extends Component {
  getSelections(): SelectedItem[];
  getStore?(): DataStore | undefined;
  enterSelectionMode?(button: { text?: string; iconCls?: string; cls?: string }, handler: () => void): void;
  itemTapHandler?(record: Model, event: ItemEvent, normalTap?: (record: Model) => void): void;
}

/** What the render needs of the kanban view. */
type KanbanItems = SelectableItems & { onTaskDelete(listener: (card: SelectedItem) => void): void };

/** Everything a build of the items component is given. */
export interface RenderBuild {
  answer: Record<string, unknown>;
  columns: RenderColumn[];
  renderers: ColumnRenderers;
  entries: number;
}

const renderDefaults = {
  /** Server view of the load, item and search-field requests. Default "renderFormView". */
  viewName: 'renderFormView',
  /** The render object's address, prefix of the item actions. Default "". */
  renderUrl: '',
  /** The form new items are created in. Default "". */
  sourceFormUrl: '',
  /** Sent with every item request; nobody sets it, so it goes empty. Default none. */
  contextPath: undefined as string | undefined,
  layout: 'fit' as LayoutType,
  cls: 'qor-render qor-render-form bg-body' as string | string[] | undefined,
};

/**
 * The form render (`qor_render_form`): the items of one server form as a grid, a card list or a
 * kanban board, with a quick search, a filter form, a menu of Delete and the customized actions, and
 * the floating add button. A tap opens the item on `formitem/`.
 */
export class Render extends configurable(
  mixin(mixin(Container, TitleBarMixin), RenderViewBase),
  renderDefaults,
) {
  private titleBar: TitleBar | undefined;
  private searchBar: Toolbar | undefined;
  private searchField: SearchField | undefined;
  private filterButton: Button | undefined;
  private quickSearchTask: DelayedTask | undefined;
  private filterForm: FormPanel | undefined;
  private filterFormLoading = false;
  /** The filter values last applied; every new items store sends them, as the button's mark says. */
  private appliedFilter: Record<string, unknown> = {};
  /** The render whose search fields the search bar and the filter form hold. */
  private searchedRenderId: string | undefined;
  /** The render and parameters whose items the screen holds. */
  private shownItemsKey: string | undefined;
  private viewType: FormRenderViewType = 'grid';
  private kanbanStore: Store | undefined;
  private kanbanMenuEntries: KanbanMenuEntry[] = [];
  private loadCount = 0;
  private scrollTop = 0;
  private scrollRemover: (() => void) | undefined;

  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.titleBar = createRenderTitleBar(this);
    this.add(this.titleBar);
    this.searchField = new SearchField({
      flex: 1,
      cls: 'qor-render-form__search',
      placeholder: _('Input search text...'),
    });
    this.searchField.on('keyup', () => this.scheduleQuickSearch());
    this.searchField.on('clearicontap', () => {
      this.quickSearchTask?.cancel();
      this.quickSearch('');
    });
    this.filterButton = new Button({
      itemId: 'filterBtn',
      iconCls: 'qor-icon-filter',
      cls: 'b-1 qor-render-form__filter',
      margin: '0 0 0 5px',
      hidden: true,
      handler: () => this.showSearchPanel(),
    });
    this.searchBar = new Toolbar({
      docked: 'top',
      itemId: 'searchBar',
      cls: 'qor-render-form__searchbar',
      items: [this.searchField, new Component({ hidden: true, flex: 1 }), this.filterButton],
    });
    this.add(this.searchBar);
    (this as Render).on('painted', () => this.restoreScroll());
  }

  /** The title bar. */
  getTitleBar(): TitleBar | undefined {
    return this.titleBar;
  }

  /** The search toolbar. */
  getSearchBar(): Toolbar | undefined {
    return this.searchBar;
  }

  /** The filter button. */
  getFilterButton(): Button | undefined {
    return this.filterButton;
  }

  /** The view type of the last answer. */
  getViewType(): FormRenderViewType {
    return this.viewType;
  }

  /** The component showing the items (item id `items`). */
  getItemsComponent<T extends Component = SelectableItems>(): T | undefined {
    return this.down<T>('#items');
  }

  /** The kanban item store for the board, else the items component's store. */
  getStore(): DataStore | undefined {
    if (this.viewType === 'kanban') return this.kanbanStore;
    const items = this.getItemsComponent();
    return items?.getStore?.();
  }

  /** Reads the render's definition and builds its items component. */
  override loadData(): void {
    const load = ++this.loadCount;
    if (this.searchedRenderId !== this.getRenderId()) this.resetSearch();
    // Items of another render or other parameters would slide in with the screen, drawn for nothing.
    if (this.shownItemsKey !== this.itemsKey()) this.removeItems();
    const url = `${Config.getBaseUrl()}/@@${this.getViewName()}/getRenderData`;
    void request({
      url,
      method: 'POST',
      params: { ...toRequestParams(this.getBaseParams()), renderId: this.getRenderId() ?? '' },
      withCredentials: true,
      success: (response) => {
        if (load !== this.loadCount || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        void buildColumnRenderers(answer.data.renderers, isTrustedAnswerSource(url)).then((renderers) => {
          if (load === this.loadCount && !this.isDestroyed()) this.applyAnswer(answer.data, renderers);
        });
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  private itemsKey(): string {
    return JSON.stringify([this.getRenderId(), this.getBaseParams(), this.getExtraParams()]);
  }

  /** Builds the screen from a load answer (Delete and actions menu, items component). */
  applyAnswer(answer: Record<string, unknown>, renderers: ColumnRenderers): void {
    this.removeItems();
    this.shownItemsKey = this.itemsKey();
    const viewType = textOf(answer, 'viewType') || 'grid';
    this.viewType = viewType;
    const switches = actionSwitches(answer.actionBtns);
    if (answer.showSearchBtn === true && switches.search !== 'hide') this.filterButton?.setHidden(false);
    const appId = textOf(answer, 'appId');
    if (!this.getAppId() && appId) this.setAppId(appId);
    const tabTitle = this.getBaseParams()?.tabTitle;
    this.setTitleBarTitle(typeof tabTitle === 'string' && tabTitle ? tabTitle : textOf(answer, 'title'));
    this.setRenderUrl(textOf(answer, 'renderUrl'));
    this.setAddable(answer.addable === true);
    this.setSourceFormUrl(textOf(answer, 'sourceFormUrl'));
    if (this.shouldCreateAddBtn()) this.createAddBtn();

    const actions = parseCustomizedActions(answer.customizedActions);
    const entries: RenderMenuEntry[] = [];
    if (this.getAddable() && switches.delete !== 'hide')
      entries.push({ text: _('Delete'), handler: () => this.onDeleteEntry() });
    entries.push(...this.getCustomizedActionBtns(actions));
    this.replaceMenuButton(entries);

    const build: RenderBuild = {
      answer,
      columns: parseColumns(answer.columns),
      renderers,
      entries: entries.length,
    };
    if (viewType === 'grid') this.addGrid(build);
    else if (viewType === 'card') void this.addCardView(build);
    else if (viewType === 'kanban') {
      this.kanbanMenuEntries = this.getKanbanItemCustomizedActions(actions);
      this.addKanbanView(build);
    }
  }

  private removeItems(): void {
    this.scrollRemover?.();
    this.scrollRemover = undefined;
    this.scrollTop = 0;
    this.removeAll(true);
    this.kanbanStore?.destroy();
    this.kanbanStore = undefined;
  }

  private replaceMenuButton(entries: readonly RenderMenuEntry[]): void {
    const bar = this.searchBar;
    if (!bar) return;
    const old = bar.down('#opBtn');
    if (old) bar.remove(old, true);
    if (entries.length === 0) return;
    bar.add(
      new Button({
        itemId: 'opBtn',
        iconCls: 'qor-icon-more-vertical',
        cls: 'b-1 qor-render-form__menu',
        margin: '0 0 0 5px',
        handler: (button) => void this.showMenu(button, entries),
      }),
    );
  }

  private async showMenu(button: Button | HTMLElement, entries: readonly RenderMenuEntry[]): Promise<void> {
    const menu = (await createWidgetAsync('qor_menu', {
      destroyOnHide: true,
      menuItems: entries.map((entry) => ({ text: entry.text, handler: entry.handler })),
    })) as PopupMenu;
    Common.showPopupMenuNew(menu, button, 'tr-br', [0, 5]);
  }

  private onDeleteEntry(): void {
    const items = this.getItemsComponent();
    if (this.viewType === 'card' && items?.enterSelectionMode) {
      items.enterSelectionMode({ text: _('Delete'), iconCls: 'qor-icon-delete', cls: 'b-1' }, () =>
        this.deleteFormItems(),
      );
    } else this.deleteFormItems();
  }

  /** The request parameters of every item request of this render, with the search the screen shows. */
  protected itemParams(viewType?: string): RequestParams {
    const extraParams = toQueryText(this.getExtraParams());
    const text = this.searchField?.getValue();
    const filter: RequestParams = {};
    for (const [name, value] of Object.entries(this.appliedFilter)) filter[name] = filterParam(value);
    return {
      ...toRequestParams(this.getBaseParams()),
      renderId: this.getRenderId() ?? '',
      contextPath: this.getContextPath() ?? '',
      ...(extraParams ? { extraParams } : {}),
      ...(viewType ? { viewType } : {}),
      ...(typeof text === 'string' && text ? { SearchableText: text } : {}),
      ...filter,
    };
  }

  /**
   * Another render takes this screen: its search fields differ, so the search text, the filter form
   * and the filter button's mark of the previous one go.
   */
  private resetSearch(): void {
    this.searchedRenderId = this.getRenderId();
    this.quickSearchTask?.cancel();
    this.searchField?.setValue('');
    this.appliedFilter = {};
    this.filterButton?.removeCls(filterActiveCls);
    this.filterForm?.destroy();
    this.filterForm = undefined;
  }

  /** A store over the render's items, not loaded yet. */
  protected createItemStore(fields: readonly string[], pageSize: number, viewType?: string): Store {
    return new Store({
      fields: [...new Set(fields)].map((name) => ({ name })),
      pageSize,
      proxy: {
        type: 'ajax',
        url: `${Config.getBaseUrl()}/@@${this.getViewName()}/getFormItems`,
        method: 'GET',
        withCredentials: true,
        extraParams: this.itemParams(viewType),
        reader: { rootProperty: 'items', totalProperty: 'total' },
      },
    });
  }

  /** The grid of the items. */
  addGrid(build: RenderBuild): void {
    const pageSize = pageSizeOf(build.answer.pageSize, 20);
    const columns: GridColumn[] = build.columns.map((column) => {
      const renderer = build.renderers.get(column.id);
      return {
        dataIndex: column.id,
        text: column.alias || column.title,
        width: columnWidthOf(column.width),
        ...(renderer ? { renderer: gridCell(renderer) } : {}),
      };
    });
    const withCheckboxes = build.entries > 0;
    if (withCheckboxes)
      columns.unshift({
        dataIndex: checkColumnId,
        text: '',
        width: 44,
        cls: 'qor-render-grid__check-cell',
        renderer: () =>
          '<span role="checkbox" class="qor-render-grid__check qor-icon-checkbox-empty color-muted"></span>',
      });
    const store = this.createItemStore(
      ['id', 'url', 'path', ...build.columns.map((column) => column.id)],
      pageSize,
    );
    const grid = new Grid({
      itemId: 'items',
      cls: 'qor-render-grid',
      columns,
      store,
      autoDestroyStore: true,
      mode: withCheckboxes ? 'multi' : 'single',
      disableSelection: true,
      plugins: [autoListPaging()],
    });
    grid.on('rowtap', (_grid, location) => this.onGridTap(grid, location, withCheckboxes));
    this.addColumnOptions(grid);
    this.listenToItems(grid);
    this.add(grid);
    this.loadFirstPage(store);
  }

  /**
   * Loads page 1 of a new items store that showing it did not load: a render opened only by
   * `updateParams` in a container that is not on the page (a tab not shown yet) would stay empty.
   */
  private loadFirstPage(store: DataStore | undefined): void {
    if (store && !store.isLoaded() && !store.isLoading()) void store.loadPage(1);
  }

  /** Column options: a tap on a column's header offers to hide it, or to show every column again. */
  private addColumnOptions(grid: Grid): void {
    const remove = addGestures(grid.getHeaderElement(), {
      tap: (gesture) => {
        const cell = gesture.target.closest('.qor-grid__header-cell');
        const index = cell ? [...(cell.parentElement?.children ?? [])].indexOf(cell) : -1;
        const column = grid.getVisibleColumns()[index];
        if (!cell || !column || column.dataIndex === checkColumnId) return;
        const entries: RenderMenuEntry[] = [
          {
            text: _('Hide column'),
            handler: () =>
              grid.setColumns(
                grid.getColumns().map((each) => (each === column ? { ...each, hidden: true } : each)),
              ),
          },
        ];
        if (grid.getColumns().some((each) => each.hidden))
          entries.push({
            text: _('Show all columns'),
            handler: () => grid.setColumns(grid.getColumns().map((each) => ({ ...each, hidden: false }))),
          });
        void this.showMenu(cell as HTMLElement, entries);
      },
    });
    grid.on('destroy', () => remove());
  }

  private onGridTap(grid: Grid, location: GridLocation, withCheckboxes: boolean): void {
    const checkbox = withCheckboxes ? findTappedCheckbox(location.event.target, location.row) : undefined;
    if (withCheckboxes && (checkbox || location.column?.dataIndex === checkColumnId)) {
      const box = checkbox ?? location.row.querySelector('[role="checkbox"]');
      const ticked = !grid.isSelected(location.record);
      if (ticked) grid.select(location.record, true);
      else grid.deselect(location.record);
      if (box) setCheckboxTicked(box, ticked);
      return;
    }
    this.editFormItem(location.record.get('url'));
  }

  /** Wires an items component: first load or reload when painted, the add button, the scroll position. */
  protected listenToItems(items: FrameworkDataView): void {
    items.on('painted', () => {
      const store = items.getStore();
      if (store) {
        if (Common.getListReload() && store.isLoaded()) {
          void store.loadPage(1);
          Common.setListReload(false);
        } else if (!store.isLoaded() && !store.isLoading()) void store.loadPage(1);
      }
      if (this.getShowAddBtn() && this.getAddable()) this.showAddBtn();
      this.restoreScroll();
    });
    items.on('hide', () => this.hideAddBtn());
    const scroller = items.getScrollElement();
    const onScroll = (): void => {
      // A screen taken off the page reads 0; keep the last real position.
      if (scroller.isConnected && scroller.clientHeight > 0) this.scrollTop = scroller.scrollTop;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.scrollRemover = () => scroller.removeEventListener('scroll', onScroll);
  }

  private restoreScroll(): void {
    const items = this.getItemsComponent<FrameworkDataView>();
    if (!items || this.viewType === 'kanban' || this.scrollTop === 0) return;
    const scroller = items.getScrollElement();
    if (Math.abs(scroller.scrollTop - this.scrollTop) > 1) scroller.scrollTop = this.scrollTop;
  }

  /** The card list of the items. */
  async addCardView(build: RenderBuild): Promise<void> {
    const load = this.loadCount;
    const view = (await createWidgetAsync(cardViewWidget, {
      itemId: 'items',
      answer: build.answer,
      columns: build.columns,
      renderers: build.renderers,
      entries: build.entries,
      store: this.createItemStore(cardFields(build), pageSizeOf(build.answer.pageSize, 25), 'card'),
      autoDestroyStore: true,
    })) as SelectableItems & FrameworkDataView;
    if (load !== this.loadCount || this.isDestroyed()) {
      view.destroy();
      return;
    }
    view.on('itemtap', (_view, _index, _element, record, event) => {
      view.itemTapHandler?.(record, event, (tapped) => this.editFormItem(tapped.get('url')));
      return false;
    });
    this.listenToItems(view);
    this.add(view);
    this.loadFirstPage(view.getStore());
  }

  /** The kanban board of the items, rebuilt on every load of its store. */
  addKanbanView(build: RenderBuild): void {
    const store = this.createItemStore(
      [
        ...cardFields(build),
        textOf(build.answer, 'kanbanColumnField'),
        textOf(build.answer, 'kanbanSwimlaneField'),
      ].filter(Boolean),
      pageSizeOf(build.answer.pageSize, 25),
      'kanban',
    );
    this.kanbanStore = store;
    const container = new Container({ itemId: 'kanbanCt', layout: 'fit', cls: 'qor-render-kanban-ct' });
    this.add(container);
    const load = this.loadCount;
    const toolbarReady = createWidgetAsync('qor_kanban_paging_toolbar', { docked: 'bottom' }).then(
      (toolbar) => {
        if (load !== this.loadCount || container.isDestroyed()) return undefined;
        container.add(toolbar as Component);
        return toolbar as Component & { bindStore(store: DataStore): void };
      },
    );
    store.on('load', (_store, _records, successful) => {
      if (successful) void this.showKanban(container, build, store, toolbarReady);
    });
    void store.loadPage(1);
  }

  private async showKanban(
    container: Container,
    build: RenderBuild,
    store: Store,
    toolbarReady: Promise<(Component & { bindStore(store: DataStore): void }) | undefined>,
  ): Promise<void> {
    const settings = cardSummarySettings(build.answer, build.columns, build.renderers);
    const records = store.getRange();
    const tasks = records.map((record) => record.getData());
    // A card's summary (its cell functions and the sanitiser) is made when the board draws or reads it.
    const prepareTask = (_task: Record<string, unknown>, index: number): Record<string, unknown> => {
      const record = records[index];
      record.set({ ...cardSummary(record.getData(), index, settings, store) }, { dirty: false });
      return record.getData();
    };
    const width = build.answer.kanbanColumnWidth;
    const columns = (Array.isArray(build.answer.kanbanColumns) ? build.answer.kanbanColumns : [])
      .filter(isRecord)
      .map((column) => ({
        ...column,
        id: String(column.id as string),
        width: width as number | string | undefined,
      }));
    const view = (await createWidgetAsync(kanbanViewWidget, {
      itemId: 'items',
      contextUrl: this.getRenderUrl(),
      viewName: 'formRenderView',
      columnField: textOf(build.answer, 'kanbanColumnField'),
      swimlaneField: textOf(build.answer, 'kanbanSwimlaneField'),
      columns,
      swimlanes: Array.isArray(build.answer.kanbanSwimlanes)
        ? build.answer.kanbanSwimlanes.filter(isRecord)
        : [],
      cardTpl: textOf(build.answer, 'listItemTpl_mobile'),
      tasks,
      prepareTask,
      extraMenuEntries: this.kanbanMenuEntries,
    })) as KanbanItems;
    if (container.isDestroyed() || store !== this.kanbanStore) {
      view.destroy();
      return;
    }
    container.removeAll(true);
    view.onTaskDelete((card) => this.deleteFormItems([card]));
    container.add(view);
    (await toolbarReady)?.bindStore(store);
  }

  /**
   * Loads the grid's or the card list's items again from page 1: pages are appended as the list
   * scrolls, so its current page alone would drop the pages above it.
   */
  protected reloadItems(): void {
    void this.getStore()?.loadPage(1);
  }

  /** Loads the kanban item store again. */
  reloadKanban(): void {
    void this.kanbanStore?.load();
  }

  /** Opens an item on the form item screen. */
  editFormItem(url: unknown): void {
    // Item addresses come from the server; only those on the signed-in server open with its login.
    if (typeof url === 'string' && url && Config.isOnServer(url)) navigateTo(`formitem/${url}`);
  }

  /**
   * Deletes the selected items (or the given ones: a card's own menu deletes that card) after a
   * confirmation, which names the count when there are several.
   */
  deleteFormItems(chosen?: readonly SelectedItem[]): void {
    const selected = chosen ?? this.getItemsComponent()?.getSelections() ?? [];
    const paths = selected
      .map((record) => record.get('path'))
      .filter((path): path is string => typeof path === 'string' && path !== '');
    if (paths.length === 0) {
      Msg.error(_('Please select at least one item.'));
      return;
    }
    const question =
      paths.length > 1
        ? formatMessage(_('Are you sure to delete these {0} items?'), paths.length)
        : _('Are you sure to delete these items?');
    Msg.confirm(_('Delete confirm'), question, (button) => {
      if (button !== 'yes') return;
      this.postItemAction('deleteFormItems', { 'paths:list': paths }, () => {
        if (this.viewType === 'kanban')
          for (const record of selected) (record as Model & { remove?: () => void }).remove?.();
        else this.reloadItems();
      });
    });
  }

  /** The card-menu entries of the actions shown on kanban cards. */
  getKanbanItemCustomizedActions(actions: readonly CustomizedAction[]): KanbanMenuEntry[] {
    return actions
      .filter((action) => action.displayTypes.includes('column'))
      .map((action) => {
        const [kind, cls] = action.iconInfo.split('||');
        return {
          key: action.id,
          text: action.title,
          ...(kind === 'fonticon' && cls ? { iconCls: cls } : {}),
          // A card's own menu acts on that card alone, whatever else is selected.
          handler: (card) => {
            const board = this.getItemsComponent();
            if (board) this.runCustomizedAction(board, action, [card]);
          },
        };
      });
  }

  /** The menu entries of the customized actions. */
  getCustomizedActionBtns(actions: readonly CustomizedAction[]): RenderMenuEntry[] {
    return actions.map((action) => ({
      text: action.title,
      handler: () => {
        const items = this.getItemsComponent();
        if (!items) return;
        if (action.blankExecute === 0 && this.viewType === 'card' && items.enterSelectionMode)
          items.enterSelectionMode({ text: action.title, cls: 'b-1' }, () =>
            this.runCustomizedAction(items, action),
          );
        else this.runCustomizedAction(items, action);
      },
    }));
  }

  /** Runs an action on the selection (or the given items), after a confirmation when it asks for one. */
  runCustomizedAction(
    items: SelectableItems,
    action: CustomizedAction,
    chosen?: readonly SelectedItem[],
  ): void {
    const ids = (chosen ?? items.getSelections()).map((record) => String(record.get('id') as string));
    if (ids.length === 0 && action.blankExecute === 0) {
      Msg.error(_('Please select at least one item.'));
      return;
    }
    if (!action.confirm) {
      this.doAction(items, action, ids);
      return;
    }
    Msg.confirm(_('Action confirm'), action.confirmText || _('Are you sure to do the action?'), (button) => {
      if (button === 'yes') this.doAction(items, action, ids);
    });
  }

  /** Runs an action: on the server, or a client function the signed-in server's scripts supplied. */
  doAction(items: SelectableItems, action: CustomizedAction, ids: readonly string[]): void {
    if (action.scriptType === 'server') {
      this.postItemAction(
        'runCustomizedAction',
        { actionId: action.id, 'ids:list': [...ids], ...toRequestParams(this.getBaseParams()) },
        (msg) => {
          Msg.success(msg);
          if (!action.refresh) return;
          if (this.viewType === 'kanban') this.reloadKanban();
          else this.reloadItems();
        },
      );
    } else if (action.scriptType === 'client') {
      const fn = Common.getFunctionByName(action.script);
      if (typeof fn === 'function') (fn as (items: Component, ids: readonly string[]) => void)(items, ids);
    }
  }

  private postItemAction(method: string, params: RequestParams, done: (msg: string) => void): void {
    const url = `${this.getRenderUrl()}/@@formRenderView/${method}`;
    // The action carries the login cookie; a render address elsewhere is not asked.
    if (!Config.isOnServer(url)) return;
    void request({
      url,
      method: 'POST',
      params,
      withCredentials: true,
      success: (response) => {
        const answer = parseServerAnswer(response.data);
        if (answer.success) done(answer.msg);
        else Msg.error(answer.msg, answer.unauthorized);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Sets the quick-search text and loads page 1. */
  quickSearch(text: string): void {
    const store = this.getStore();
    if (!store) return;
    store.setExtraParam('SearchableText', text);
    void store.loadPage(1);
  }

  private scheduleQuickSearch(): void {
    this.quickSearchTask ??= new DelayedTask(() => {
      const value = this.searchField?.getValue();
      this.quickSearch(typeof value === 'string' ? value : '');
    });
    this.quickSearchTask.delay(quickSearchDelay);
  }

  /** Shows the filter form, building it from the render's search fields on first use. */
  showSearchPanel(): void {
    const factory = viewFactory();
    if (this.filterForm && !this.filterForm.isDestroyed()) {
      factory?.renderView(this.filterForm);
      return;
    }
    if (this.filterFormLoading) return;
    this.filterFormLoading = true;
    const renderId = this.getRenderId();
    Common.showLoadMask();
    void request({
      url: `${Config.getBaseUrl()}/@@${this.getViewName()}/getSearchFields`,
      method: 'POST',
      params: { renderId: this.getRenderId() ?? '' },
      withCredentials: true,
      success: (response) => {
        Common.hideLoadMask();
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          this.filterFormLoading = false;
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        void createFilterForm(parseSearchFields(answer.data.items), {
          filter: (values) => {
            this.doSearch(values);
            factory?.goBack();
          },
          close: () => factory?.goBack(),
        }).then((form) => {
          this.filterFormLoading = false;
          // A form of the search fields of another render than the one now shown is of no use.
          if (this.isDestroyed() || renderId !== this.getRenderId()) {
            form.destroy();
            return;
          }
          this.filterForm = form;
          Viewport.get().add(form);
          factory?.renderView(form);
        });
      },
      failure: (response, options) => {
        this.filterFormLoading = false;
        Common.ajaxFailureCallback(response, options);
      },
    });
  }

  /** The filter form, once built. */
  getFilterForm(): FormPanel | undefined {
    return this.filterForm;
  }

  /** Applies the filter values as item parameters, loads page 1 and marks the filter button. */
  doSearch(values: Record<string, unknown> = this.filterForm?.getValues() ?? {}): void {
    const store = this.getStore();
    let active = false;
    this.appliedFilter = { ...values };
    for (const [name, value] of Object.entries(values)) {
      if (isFilterValueSet(value)) active = true;
      store?.setExtraParam(name, filterParam(value));
    }
    if (store) void store.loadPage(1);
    if (active) this.filterButton?.addCls(filterActiveCls);
    else this.filterButton?.removeCls(filterActiveCls);
  }

  protected override doDestroy(): void {
    this.quickSearchTask?.cancel();
    this.scrollRemover?.();
    this.filterForm?.destroy();
    this.filterForm = undefined;
    this.kanbanStore?.destroy();
    this.kanbanStore = undefined;
    super.doDestroy();
  }
}

function filterParam(value: unknown): string | string[] {
  if (Array.isArray(value)) return value.map((item: unknown) => String(item as string));
  if (value instanceof Date) {
    const pad = (number: number): string => String(number).padStart(2, '0');
    return `${value.getFullYear()}/${pad(value.getMonth() + 1)}/${pad(value.getDate())}`;
  }
  return value === undefined || value === null ? '' : String(value as string);
}

/** The store fields of the card list and the board. */
export function cardFields(build: RenderBuild): string[] {
  const imageField = textOf(build.answer, 'summaryImageField');
  return [
    'id', 'uid', 'title', 'url', 'path', 'type', 'imgSrc', 'imgHeight', 'imgHiddenCls', 'summaryText',
    'qor_extra', 'width', 'nonEffectiveColumnActions', ...build.columns.map((column) => column.id),
    ...(imageField ? [imageField] : []),
  ]; // prettier-ignore
}

/** A cell function as a grid cell: the value first, the grid's arguments after; text values encoded. */
function gridCell(fn: CellFunction): (value: unknown, ...rest: unknown[]) => string {
  return (value, ...rest) => {
    const result = fn(value, ...rest);
    if (result === undefined || result === null) return '';
    // An empty value comes back as it is, as text.
    return result === value ? htmlEncode(String(value as string)) : String(result as string);
  };
}
