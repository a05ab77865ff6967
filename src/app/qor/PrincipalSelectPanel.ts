import { configurable, DelayedTask, mixin, type ConfigOf } from '@platform/core';
import type { Model, TreeNode } from '@platform/data';
import type { ItemEvent, List } from '@platform/list';
import {
  Button,
  Container,
  Toolbar,
  type Component,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { Contact as ContactStore } from '../block/organizationchart/store/Contact';
import { SearchItem } from '../block/organizationchart/store/SearchItem';
import type { NestedList } from '../ext/dataview/NestedList';
import { _ } from '../locale/i18n';
import { ObservableExtMixin } from './ObservableExtMixin';
import { OrgChartList } from './OrgChartList';
import { OrgChartSearchList } from './OrgChartSearchList';
import { leavePicker } from './picker/leavePicker';
import { levelRetickDelay, toMaxSelCount } from './picker/multiPickRules';
import { tickRows } from './picker/shownRows';
import { SelectedPrincipalsDataView } from './SelectedPrincipalsDataView';
import { SimpleTitle } from './SimpleTitle';
import {
  chipStripHeight,
  decideTap,
  selectButtonText,
  selTypeClasses,
  toSelectedPrincipals,
  toSelTypeLimit,
  type PrincipalEntry,
  type SelectedPrincipal,
  type SelTypeLimit,
} from './principal/principalRules';

/** The events of the principal picker. */
export interface PrincipalSelectPanelEvents extends ContainerEvents {
  /** Select was tapped: the picked principals, in chip order (possibly none). */
  principalselected(panel: PrincipalSelectPanel, principals: SelectedPrincipal[]): void;
  /** The picker slid back to its parent view. */
  back(panel: PrincipalSelectPanel): void;
}

const searchDelay = 300;
const searchRetickDelay = 300;

const principalSelectPanelDefaults = {
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'qor-principal-select-panel bg-body' as string | string[] | undefined,
  /** The screen to slide back to; none makes the picker a floating sheet that hides on leaving. */
  parentView: undefined as Component | undefined,
  /** Entries shown as picked when the picker is built. */
  selData: undefined as readonly PrincipalEntry[] | undefined,
  /** Group id of the first level of "Organization chart". */
  rootGroup: undefined as string | undefined,
  /** Group id of the first level of "Work group". */
  rootWorkGroup: undefined as string | undefined,
  /** Which kinds may be picked: "user", "group" or "both". Default "both". */
  selTypeLimit: 'both' as SelTypeLimit,
  /** The largest number of entries; -1 means no limit. Default -1. */
  maxSelCount: -1,
};

/**
 * The principal picker (`qor_principal_select_panel`): a chip strip of the picked principals over
 * three tabs that find more (the organisation chart, the work groups and a search), with Cancel and
 * Select. The chip store is the only record of the selection; the ticks in the lists follow it.
 *
 * Events: principalselected, back.
 */
export class PrincipalSelectPanel extends configurable(
  mixin(Container, ObservableExtMixin),
  principalSelectPanelDefaults,
) {
  declare eventMap: PrincipalSelectPanelEvents;
  private chips!: SelectedPrincipalsDataView;
  private orgChartList!: OrgChartList;
  private workGroupList!: OrgChartList;
  private searchList!: OrgChartSearchList;
  private tabs!: Container;
  private tabButtons: Button[] = [];
  private selectButton!: Button;
  private readonly searchRetick = new DelayedTask(() => this.syncSearchListCheckItems());
  private readonly levelReticks = new Map<OrgChartList, DelayedTask>();

  constructor(config: ConfigOf<PrincipalSelectPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const title = new SimpleTitle({ docked: 'top', title: _('Principal selection') });
    title.on('close', () => this.goBack());

    const height = chipStripHeight(this.getMaxSelCount());
    this.chips = new SelectedPrincipalsDataView({
      itemId: 'chips',
      showDelIcon: true,
      ...(height === undefined ? { flex: 1 } : { height }),
    });
    this.chips.onChipTap((chip) => this.deselectPrincipal(chip));
    this.own(this.chips.getStore()?.on('datachanged', () => this.updateSelectBtnText()) ?? (() => undefined));

    this.orgChartList = this.createChartList('orgChart');
    this.workGroupList = this.createChartList('workGroup');
    this.searchList = new OrgChartSearchList({ itemId: 'search' });
    this.searchList.on('itemtap', (_list, _index, _element, record) => {
      this.onSearchListItemTap(record);
      return false;
    });
    this.searchList.on('search', () => this.delaySearch());

    this.tabs = new Container({
      layout: 'card',
      flex: height === undefined ? 3 : 1,
      cls: 'qor-principal-select-panel__tabs',
      items: [this.orgChartList, this.workGroupList, this.searchList],
    });
    const tabBar = new Toolbar({
      docked: 'top',
      cls: 'qor-principal-select-panel__tabbar',
      layout: { type: 'hbox', pack: 'end' },
      items: [
        [this.orgChartList, _('Organization chart')],
        [this.workGroupList, _('Work group')],
        [this.searchList, _('Search')],
      ].map(([card, text]) =>
        this.registerTabButton(
          new Button({ text: text as string, handler: () => this.tabs.setActiveItem(card as Component) }),
        ),
      ),
    });
    this.tabs.add(tabBar);
    this.tabs.on('activeitemchange', (_tabs, item) => {
      if (item) this.onActiveTabChanged(item);
    });

    this.selectButton = new Button({
      text: _('Select'),
      ui: 'action',
      flex: 2,
      cls: 'qor-principal-select-panel__select',
      handler: () => this.onSelect(),
    });
    const bottomBar = new Toolbar({
      docked: 'bottom',
      cls: 'qor-principal-select-panel__buttons',
      layout: { type: 'hbox', align: 'stretch' },
      items: [new Button({ text: _('Cancel'), flex: 1, handler: () => this.goBack() }), this.selectButton],
    });

    this.add(title);
    this.add(this.chips);
    this.add(this.tabs);
    this.add(bottomBar);
    this.markActiveTab(this.orgChartList);
    this.setChipEntries(this.getSelData() ?? []);
  }

  /**
   * Re-arms the picker for a caller: the limits, the picked entries, new stores for the three tabs
   * (each chart tab starts again at its root; the active tab stays).
   */
  updateParams(
    parentView: Component | undefined,
    selected: readonly PrincipalEntry[] | undefined,
    rootGroup: string | undefined,
    rootWorkGroup: string | undefined,
    selTypeLimit: SelTypeLimit | string | undefined,
    maxSelCount: number | undefined,
  ): void {
    this.getElement();
    const limit = toSelTypeLimit(selTypeLimit);
    this.setParentView(parentView);
    this.setSelData(selected);
    this.setRootGroup(rootGroup);
    this.setRootWorkGroup(rootWorkGroup);
    this.setSelTypeLimit(limit);
    this.setMaxSelCount(toMaxSelCount(maxSelCount));

    this.setChipEntries(selected ?? []);
    for (const list of [this.orgChartList, this.workGroupList, this.searchList]) {
      list.removeCls(...selTypeClasses);
      list.addCls(`qor-sel-type-${limit}`);
    }
    this.replaceTreeStore(this.orgChartList, rootGroup, _('Root group'), {});
    this.replaceTreeStore(this.workGroupList, rootWorkGroup, _('Root work group'), {
      groupType: 'workGroup',
    });

    const search = new SearchItem();
    if (rootGroup === 'g_root') search.getProxy().setExtraParam('searchInHost:int', 1);
    search.on('load', () => this.searchRetick.delay(searchRetickDelay));
    const oldSearch = this.searchList.getStore();
    this.searchList.setStore(search);
    oldSearch?.destroy();
  }

  /** Slides back to the parent view (firing `back`), or hides a floating picker. */
  goBack(): void {
    leavePicker(this, this.getParentView(), () => (this as PrincipalSelectPanel).fire('back', this));
  }

  /** The picked entries, in chip order. */
  getSelectedEntries(): PrincipalEntry[] {
    return this.chips.getEntries();
  }

  /** Removes a chip's entry and unticks its rows in the three tabs. */
  deselectPrincipal(entry: Model): void {
    const realId = entry.get('realId');
    this.chips.getStore()?.remove(entry);
    for (const list of [this.orgChartList, this.workGroupList]) {
      for (const { record } of list.getShownRows())
        if (record.get('realId') === realId) list.uncheckRecord(record);
    }
    const searchStore = this.searchList.getStore();
    searchStore?.each((record) => {
      if (record.get('realId') === realId) this.searchList.uncheckRecord(record);
    });
  }

  /** A tap on a row of a chart tab: opens a group, or picks or drops the row's principal. */
  onListItemTap(nestedList: OrgChartList, record: TreeNode, event: ItemEvent): void {
    const limit = this.getSelTypeLimit();
    if (!record.isLeaf()) {
      const onArrow = event.target.closest('.qor-list__disclosure') !== null;
      if (onArrow || limit === 'user') {
        const groupId = record.get('realId') || record.get('id');
        nestedList
          .getStore()
          ?.getProxy()
          .setExtraParam('groupId', groupId as string);
        void nestedList.goToNode(record);
        return;
      }
    }
    this.toggleRecord(record, record.isLeaf() ? 'user' : 'group', (checked) =>
      checked ? nestedList.checkRecord(record) : nestedList.uncheckRecord(record),
    );
  }

  /** A chart tab or the search tab became the shown one: its ticks follow the selection again. */
  onActiveTabChanged(item: Component): void {
    this.markActiveTab(item);
    if (item === this.searchList) this.syncSearchListCheckItems();
    else if (item instanceof OrgChartList) this.syncChartListCheckItems(item);
  }

  /** A chart tab shows another level: its ticks follow the selection once it has slid in. */
  onActiveListChanged(nestedList: OrgChartList): void {
    let task = this.levelReticks.get(nestedList);
    if (!task) {
      task = new DelayedTask(() => this.syncChartListCheckItems(nestedList));
      this.levelReticks.set(nestedList, task);
    }
    task.delay(levelRetickDelay);
  }

  /** Ticks the rendered search rows whose principal is picked; nothing is unticked. */
  syncSearchListCheckItems(): void {
    this.searchList.getStore()?.each((record) => {
      if (this.chips.hasChip(record.get('id'))) this.searchList.checkRecord(record);
    });
  }

  /** Restarts the search delay. */
  delaySearch(): void {
    this.searchList.delaySearch(() => this.doSearch(), searchDelay);
  }

  /** Loads page 1 of the search with the field's text. */
  doSearch(): void {
    const store = this.searchList.getStore();
    if (!store || this.isDestroyed()) return;
    store.getProxy().setExtraParam('SearchableText', this.searchList.getSearchText());
    void store.load({ page: 1 });
  }

  /** Writes the selection counts into the Select button. */
  updateSelectBtnText(): void {
    this.selectButton.setText(selectButtonText(this.getSelectedEntries()));
  }

  private onSearchListItemTap(record: Model): void {
    this.toggleRecord(record, record.get('type') === 'user' ? 'user' : 'group', (checked) =>
      checked ? this.searchList.checkRecord(record) : this.searchList.uncheckRecord(record),
    );
  }

  private toggleRecord(record: Model, kind: 'user' | 'group', tick: (checked: boolean) => void): void {
    const realId = record.get('realId');
    const outcome = decideTap({
      kind,
      limit: this.getSelTypeLimit(),
      maxSelCount: this.getMaxSelCount(),
      selectedCount: this.chips.getChipCount(),
      isSelected: this.chips.hasChip(realId),
    });
    this.chips.applyPick(
      outcome,
      realId,
      () => ({
        realId,
        text: record.get('text'),
        portrait: record.get('portrait'),
        type: record.get('type'),
      }),
      tick,
    );
  }

  private onSelect(): void {
    (this as PrincipalSelectPanel).fire(
      'principalselected',
      this,
      toSelectedPrincipals(this.getSelectedEntries()),
    );
    this.goBack();
  }

  private syncChartListCheckItems(list: OrgChartList): void {
    tickRows(list.getShownRows(), (record) => this.chips.hasChip(record.get('realId')));
  }

  private createChartList(itemId: string): OrgChartList {
    const list = new OrgChartList({ itemId });
    (list as NestedList).on('itemtap', (_nested, _level: List, _index, _element, record, event) => {
      this.onListItemTap(list, record, event);
    });
    list.on('listchange', () => this.onActiveListChanged(list));
    return list;
  }

  private replaceTreeStore(
    list: OrgChartList,
    rootGroup: string | undefined,
    rootText: string,
    params: Record<string, string>,
  ): void {
    const store = new ContactStore({
      root: { groupId: rootGroup, realId: rootGroup, text: rootText, type: 'group' },
    });
    const proxy = store.getProxy();
    for (const [name, value] of Object.entries(params)) proxy.setExtraParam(name, value);
    proxy.setExtraParam('groupId', rootGroup ?? '');
    const old = list.getStore();
    list.setStore(store);
    old?.destroy();
  }

  private setChipEntries(entries: readonly PrincipalEntry[]): void {
    this.chips.setChips(entries);
    this.updateSelectBtnText();
  }

  private registerTabButton(button: Button): Button {
    this.tabButtons.push(button);
    return button;
  }

  private markActiveTab(item: Component): void {
    const index = this.tabs.getItems().indexOf(item);
    this.tabButtons.forEach((button, at) =>
      button.toggleCls('qor-principal-select-panel__tab--active', at === index),
    );
  }

  protected override doDestroy(): void {
    this.searchRetick.cancel();
    for (const task of this.levelReticks.values()) task.cancel();
    for (const list of [this.orgChartList, this.workGroupList, this.searchList]) list.getStore()?.destroy();
    super.doDestroy();
  }
}
