import type { Model, TreeNode } from '@platform/data';
import type { ItemEvent } from '@platform/list';
import { encodeUriComponent } from '@platform/core';
import { stopEvent } from '@platform/dom';
import { navigateTo } from '../../../util/appNavigation';
import { _ } from '../../../locale/i18n';
import { organizationNameOf, rootGroupOf } from '../orgChartRules';
import { Contact } from '../store/Contact';
import { SearchItem } from '../store/SearchItem';
import type { OrganizationChart } from './OrganizationChart';

/** Milliseconds after the last key before the search runs. */
export const searchDelay = 300;

let sharedSearchStore: SearchItem | undefined;

/** The search results, one store for every organization chart block. */
function searchStore(): SearchItem {
  sharedSearchStore ??= new SearchItem();
  return sharedSearchStore;
}

/** The handlers of the organization chart block (controller alias `qor_block_organization_chart`). */
export class OrganizationChartController {
  private readonly view: OrganizationChart;
  private treeStore: Contact | undefined;

  constructor(view: OrganizationChart) {
    this.view = view;
  }

  /** The tree starts at the block's root group; its first answer names the organisation. */
  initializeHandler(): void {
    const view = this.view;
    const rootGroup = rootGroupOf(view.getOptions());
    const store = new Contact({
      root: { groupId: rootGroup, realId: rootGroup, text: _('Root group'), type: 'group' },
    });
    store.getProxy().setExtraParam('groupId', rootGroup);
    store.on(
      'load',
      (_store, records) => {
        const name = records.length ? organizationNameOf(records[0].get('fullName')) : '';
        const list = view.getOrgChartList();
        if (!name || !list) return;
        list.setTitle(name);
        list.getTitleBar()?.setTitle(name);
      },
      { single: true },
    );
    view.own(store);
    this.treeStore = store;
    view.getOrgChartList()?.setStore(store);
    view.getSearchList()?.setStore(searchStore());
    view.setTitleBarTitle(view.getTitle());
  }

  /** Loads the tree when it never loaded. */
  paintedHandler(): void {
    const store = this.treeStore;
    if (!store || store.isLoaded() || store.isLoading()) return;
    void this.view.getOrgChartList()?.goToNode(store.getRoot());
  }

  /** Restarts the search delay. */
  searchFieldKeyUpHandler(): void {
    this.view.getSearchList()?.delaySearch(() => this.doSearch(), searchDelay);
  }

  /** Shows the tree again; the results stay in the store. */
  searchFieldClearIconTapHandler(): void {
    this.view.getSearchList()?.setHidden(true);
    this.view.getOrgChartList()?.setHidden(false);
  }

  /** Loads page 1 of the search with the field's text and shows the results in place of the tree. */
  doSearch(): void {
    const view = this.view;
    if (view.isDestroyed()) return;
    const value = view.getSearchField()?.getValue();
    const store = searchStore();
    store.getProxy().setExtraParam('SearchableText', typeof value === 'string' ? value : '');
    void store.loadPage(1);
    view.getOrgChartList()?.setHidden(true);
    view.getSearchList()?.setHidden(false);
  }

  /** A user opens its card; a group opens its level, which loads its members. */
  orgChartItemTapHandler(record: TreeNode, event: ItemEvent): boolean {
    stopEvent(event.pointerEvent);
    if (record.isLeaf()) {
      this.openUser(record);
      return false;
    }
    const groupId = record.get('realId') || record.get('id');
    this.treeStore?.getProxy().setExtraParam('groupId', String(groupId ?? ''));
    void this.view.getOrgChartList()?.goToNode(record);
    return false;
  }

  /** A found user opens its card. */
  searchListItemTapHandler(record: Model, event: ItemEvent): void {
    event.pointerEvent?.preventDefault();
    if (record.get('type') !== 'group') this.openUser(record);
  }

  private openUser(record: Model): void {
    const id = String(record.get('id') ?? '');
    if (id) navigateTo(`user/${encodeUriComponent(id)}`);
  }
}
