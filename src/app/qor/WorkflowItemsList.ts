import { sanitizedTemplate } from '@platform/adapters';
import { configurable, DelayedTask, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { SearchField } from '@platform/form';
import type { ItemData, ItemEvent } from '@platform/list';
import type { TemplateSource } from '@platform/template';
import { Button, TitleBar, Toolbar, type Component } from '@platform/ui';
import { autoListPaging } from '../ext/dataview/autoListPaging';
import { DataView } from '../ext/dataview/DataView';
import { _ } from '../locale/i18n';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { navigateTo, viewFactory } from '../util/appNavigation';
import { BackButton } from './BackButton';
import type { WorkflowItemsSearchPanel } from './WorkflowItemsSearchPanel';
import { TitleBarMixin } from './TitleBarMixin';
import { Item as WorkflowItemStore } from '../block/workflowprocess/store/Item';
import { canReload, decodeItemTpl, reloadGuardTime, showAction } from './workflow/workflowItemRules';

const quickSearchDelay = 1000;
const filterActiveCls = 'bg-muted-light';
const searchPanelWidget = 'qor_workflow_items_search_panel';

/** The built-in card of one workflow item; `description` and a signature comment arrive as HTML. */
export const workflowItemTpl =
  '<div class="qor-workflow-item">' +
  '<tpl if="modified"><div class="qor-workflow-item__modified">{modified}</div></tpl>' +
  '<div class="qor-workflow-item__card">' +
  '<div class="qor-workflow-item__head">' +
  '<tpl if="iconCls"><span class="qor-workflow-item__icon qor-icon-base {iconCls}"></span>' +
  '<tpl else><span class="qor-workflow-item__image" style="background-image:url(&quot;{icon}&quot;)"></span></tpl>' +
  '<span class="qor-workflow-item__form">{formTitle}</span>' +
  '<tpl if="stateTypeText"><span class="qor-workflow-item__tag state-type-{stateType}">{stateTypeText}</span></tpl>' +
  '</div>' +
  '<div class="qor-workflow-item__title">{title}</div>' +
  '<tpl if="description"><div class="qor-workflow-item__description">{description:raw}</div></tpl>' +
  '<div class="qor-workflow-item__foot">' +
  '<tpl if="state"><span class="qor-workflow-item__state">{state}</span></tpl>' +
  '<span class="qor-workflow-item__operators">{operators}</span>' +
  '</div></div></div>';

const workflowItemsListDefaults = {
  /** The application whose items are listed; none lists the user's items across applications. */
  appId: null as string | null,
  /** The list state: operator, participator, creator, unread or all. Default ''. */
  state: '',
  /** The workflow filter sent with every request. Default "all". */
  workflowState: 'all',
  /** Items per page. Default 10. */
  pageSize: 10,
  /** When the list last loaded of its own accord (first show, state change, reload). */
  lastLoadDate: null as Date | null,
  /** The list's own filter screen, made on first use. */
  searchPanel: null as WorkflowItemsSearchPanel | null,
  itemTpl: workflowItemTpl as TemplateSource<ItemData>,
  itemCls: 'qor-workflow-item-row',
  cls: 'bg-body qor-workflow-items-list' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
  disableSelection: true,
};

/**
 * The workflow items of one state (`qor_workflow_items_list`): paged cards with a quick search,
 * reloading when shown again after a while or after a change. A tap opens the item by `formitem/`.
 */
export class WorkflowItemsList extends configurable(
  mixin(DataView, TitleBarMixin),
  workflowItemsListDefaults,
) {
  private titleBar: TitleBar | undefined;
  private searchField: SearchField | undefined;
  private filterButton: Button | undefined;
  private quickSearch: DelayedTask | undefined;
  private deferredReload: ReturnType<typeof setTimeout> | undefined;

  constructor(config: ConfigOf<WorkflowItemsList> = {}) {
    super({
      plugins: [autoListPaging()],
      ...config,
    });
  }

  protected override initialize(): void {
    const serverTpl = decodeItemTpl(AppSetting.getItemTpl());
    // The server's row template passes the sanitiser once its values are in.
    if (serverTpl) this.setItemTpl(sanitizedTemplate(serverTpl));
    const store = new WorkflowItemStore({
      appId: this.getAppId(),
      wfState: this.getState(),
      workflowState: this.getWorkflowState(),
      pageSize: this.getPageSize(),
    });
    this.setStore(store);
    this.setAutoDestroyStore(true);
    super.initialize();
    this.titleBar = this.add(
      new TitleBar({
        docked: 'top',
        items: [
          new BackButton(),
          new Button({
            align: 'right',
            iconCls: 'qor-icon-refresh',
            cls: 'qor-workflow-items-list__refresh',
            handler: () => this.reloadList(),
          }),
        ],
      }),
    );
    this.setTitleBarTitle();
    this.searchField = new SearchField({
      flex: 1,
      cls: 'qor-workflow-items-list__search',
      placeholder: _('Input search text...'),
    });
    this.searchField.on('keyup', () => this.scheduleQuickSearch());
    this.searchField.on('clearicontap', () => this.runQuickSearch(''));
    this.filterButton = new Button({
      iconCls: 'qor-icon-filter',
      cls: 'qor-workflow-items-list__filter',
      handler: () => void this.openFilter(),
    });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'qor-workflow-items-list__toolbar',
        items: [this.searchField, this.filterButton],
      }),
    );
    (this as WorkflowItemsList).on('itemtap', (_view, _index, _element, record, event) =>
      this.openItem(record, event),
    );
    (this as WorkflowItemsList).on('painted', () => this.onShow());
  }

  /** The list's title bar. */
  getTitleBar(): TitleBar | undefined {
    return this.titleBar;
  }

  private workflowStore(): WorkflowItemStore | undefined {
    const store = this.getStore();
    return store instanceof WorkflowItemStore ? store : undefined;
  }

  /** Re-arms the list for a state and page size: drops search and filter, loads page 1 when the state changes. */
  updateParams(state: string, pageSize = 10): void {
    this.quickSearch?.cancel();
    this.searchField?.setValue('');
    this.filterButton?.removeCls(filterActiveCls);
    this.getSearchPanel()?.reset();
    const store = this.workflowStore();
    if (!store) return;
    store.setExtraParams({});
    this.setPageSize(pageSize);
    store.setPageSize(pageSize);
    if (state !== this.getState()) {
      this.setState(state);
      store.setWfState(state);
      void store.loadPage(1);
      this.setLastLoadDate(new Date());
    }
  }

  /** Sends ahead the read of page 1 that `updateParams(state, pageSize)` would make. */
  protected sendFirstPageAhead(state: string, pageSize: number): void {
    if (state === this.getState()) return;
    const probe = new WorkflowItemStore({
      appId: this.getAppId(),
      wfState: state,
      workflowState: this.getWorkflowState(),
      pageSize,
    });
    probe.loadAhead({ page: 1 });
    probe.destroy();
  }

  /**
   * Loads page 1 again unless the list never loaded; clears the reload flags. A reload asked for less
   * than 3 s after the last load runs when the 3 s are over, so that a change that comes right after a
   * load (an item moved on, a new pending count) is not lost.
   */
  reloadList(): void {
    const store = this.workflowStore();
    if (!store?.isLoaded()) return;
    const lastLoad = this.getLastLoadDate();
    if (!canReload(true, lastLoad, Date.now())) {
      this.deferredReload ??= setTimeout(
        () => {
          this.deferredReload = undefined;
          if (!this.isDestroyed()) this.reloadList();
        },
        (lastLoad?.getTime() ?? 0) + reloadGuardTime - Date.now(),
      );
      return;
    }
    clearTimeout(this.deferredReload);
    this.deferredReload = undefined;
    void store.loadPage(1);
    this.setLastLoadDate(new Date());
    Common.setListReload(false);
    AppSetting.setPendingWorkflowBlockNeedUpdate(false);
  }

  /** The show rule: a first load for a state, or a reload after a change or 30 s. */
  onShow(): void {
    const store = this.workflowStore();
    if (!store || store.isLoading()) return;
    const action = showAction({
      loaded: store.isLoaded(),
      state: this.getState(),
      lastLoadDate: this.getLastLoadDate(),
      now: Date.now(),
      listReload: Common.getListReload(),
      pendingWorkflowChanged: AppSetting.getPendingWorkflowBlockNeedUpdate(),
    });
    if (action === 'load') {
      void store.loadPage(1);
      this.setLastLoadDate(new Date());
    } else if (action === 'reload') this.reloadList();
  }

  /** Applies the filter screen's values as request parameters and loads page 1. */
  onSearch(values: Readonly<Record<string, unknown>>): void {
    const store = this.workflowStore();
    if (!store) return;
    let active = false;
    for (const [name, value] of Object.entries(values)) {
      const text = value === undefined || value === null ? '' : String(value);
      if (text) active = true;
      store.setExtraParam(name, text);
    }
    if (active) this.filterButton?.addCls(filterActiveCls);
    else this.filterButton?.removeCls(filterActiveCls);
    void store.loadPage(1);
  }

  /** Shows the list's filter screen, making it on first use. */
  async openFilter(): Promise<void> {
    const other = viewFactory();
    if (!other) return;
    let panel = this.getSearchPanel();
    if (!panel || panel.isDestroyed()) {
      panel = await other.createView<WorkflowItemsSearchPanel>(searchPanelWidget, true);
      if (this.isDestroyed()) {
        panel.destroy();
        return;
      }
      panel.on('search', (_panel, values) => this.onSearch(values));
      this.setSearchPanel(panel);
    }
    panel.setParentView(this as unknown as Component);
    other.renderView(panel);
  }

  private scheduleQuickSearch(): void {
    this.quickSearch ??= new DelayedTask(() => this.runQuickSearch(this.searchText()));
    this.quickSearch.delay(quickSearchDelay);
  }

  private runQuickSearch(text: string): void {
    this.quickSearch?.cancel();
    const store = this.workflowStore();
    if (!store) return;
    store.setExtraParam('SearchableText', text);
    void store.loadPage(1);
  }

  private searchText(): string {
    const value = this.searchField?.getValue();
    return typeof value === 'string' ? value : '';
  }

  private openItem(record: Model, event: ItemEvent): boolean {
    event.pointerEvent?.preventDefault();
    const url = record.get('url');
    // Item addresses come from the server; only ones on the signed-in server are opened with its login.
    if (typeof url === 'string' && url && Config.isOnServer(url)) navigateTo(`formitem/${url}`);
    return false;
  }

  protected override doDestroy(): void {
    clearTimeout(this.deferredReload);
    this.quickSearch?.cancel();
    this.getSearchPanel()?.destroy();
    this.setSearchPanel(null);
    super.doDestroy();
  }
}
