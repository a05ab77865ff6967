/*
 * Lists one form's items page by page and lets the user open an item, narrow the list or add to
 * it. A single view serves different forms: updateParams stores the form's address, name and
 * title, points the store at it and loads page 1. Two filters work apart: the search field narrows
 * the items already loaded, while the filter screen's values travel as request parameters.
 * Painting and hiding the view drive late loads, reloads asked for through Common, and the add
 * button, which is shared through the viewport.
 */
import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { SearchField } from '@platform/form';
import type { ItemEvent } from '@platform/list';
import { Button, TitleBar, Toolbar, Viewport, type Component } from '@platform/ui';
import { decodeText } from '../../../util/decodeText';
import { autoListPaging } from '../../../ext/dataview/autoListPaging';
import { DataView } from '../../../ext/dataview/DataView';
import { _ } from '../../../locale/i18n';
import { navigateTo, viewFactory } from '../../../util/appNavigation';
import { BackButton } from '../../../qor/BackButton';
import { FixedPositionButton } from '../../../qor/FixedPositionButton';
import { TitleBarMixin } from '../../../qor/TitleBarMixin';
import { Common } from '../../../util/Common';
import { Config } from '../../../util/Config';
import { formNameOfUrl } from '../../workflowprocess/workflowProcessRules';
import '../../appcenter/appcenter.css';
import { matchesQuickFilter } from '../formItemRules';
import { Item } from '../store/Item';
import { ItemsSearchPanel } from './ItemsSearchPanel';

/**
 * Marks the filter button while filter values are in force; doSearch sets it, and both doSearch
 * and destroySearchPanel take it off.
 */
const filterActiveCls = 'bg-muted-light';

/**
 * Builds the row markup on call, so the operators label is translated when a list is made rather
 * than when the module loads. A row without a state leaves out the operators line too, as both sit
 * in one condition.
 */
function itemTpl(): string {
  return (
    '<div class="qor-form-items__row">' +
    '<tpl if="portraitUrl"><span class="qor-form-items__avatar"><img src="{portraitUrl}" alt=""></span>' +
    '<tpl else><span class="qor-form-items__avatar">{avatarText}</span></tpl>' +
    '<div class="qor-form-items__body">' +
    '<div class="qor-form-items__title">{title}</div>' +
    '<tpl if="state"><div class="qor-form-items__line qor-form-items__state">{stateText}' +
    '<span class="qor-form-items__state-type state-type-{stateType}">{stateTypeText}</span></div>' +
    `<div class="qor-form-items__line">${_('Current operators:')} {currentOperatorNames}</div></tpl>` +
    '<tpl if="description"><div class="qor-form-items__description">{description:raw}</div></tpl>' +
    '<div class="qor-form-items__modified">{modified}</div>' +
    '</div></div>'
  );
}

/**
 * The items of one form (`qor_block_formitems_view`): one list for all forms, switched by
 * `updateParams`, with a quick filter of the loaded items, a filter screen and, for a form the user
 * may add to, the floating add button.
 */
export class Items extends configurable(mixin(DataView, TitleBarMixin), {
  /** Whether the user may add items to the form. Default false. */
  addable: false,
  /** The form whose items are listed. Default ''. */
  sourceFormId: '',
  /** The form's address. Default ''. */
  sourceFormUrl: '',
  /** Items per page. Default 10. */
  pageSize: 10,
  itemCls: 'qor-form-items__item',
  cls: 'bg-body qor-block-formitems-view' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
  disableSelection: true,
}) {
  private searchField: SearchField | undefined;
  private filterButton: Button | undefined;
  /**
   * Kept after it closes, so reopening shows the values entered before. It is a child of the
   * viewport, not of this list, so the list has to destroy it itself.
   */
  private searchPanel: ItemsSearchPanel | undefined;

  /**
   * The caller's config is spread last, so it can replace the title; passing plugins replaces the
   * whole array, paging included.
   */
  constructor(config: ConfigOf<Items> = {}) {
    super({
      title: _('Form items list'),
      plugins: [autoListPaging()],
      ...config,
    });
  }

  protected override initialize(): void {
    this.setItemTpl(itemTpl());
    // The form id may still be empty here; showHandler then holds back the first load until
    // updateParams has supplied one.
    this.setStore(new Item({ sourceFormId: this.getSourceFormId(), pageSize: this.getPageSize() }));
    // The store is made for this list alone, so it goes when the list does.
    this.setAutoDestroyStore(true);
    super.initialize();
    this.add(new TitleBar({ docked: 'top', items: [new BackButton({ itemId: 'backButton' })] }));
    this.setTitleBarTitle();
    this.searchField = new SearchField({
      flex: 1,
      cls: 'qor-form-items__search',
      placeholder: _('Input search text...'),
    });
    this.searchField.on('keyup', () => this.searchFieldKeyUpHandler());
    this.searchField.on('clearicontap', () => this.searchFieldClearIconTapHandler());
    this.filterButton = new Button({
      itemId: 'filterButton',
      iconCls: 'qor-icon-filter',
      cls: 'qor-form-items__filter',
      handler: (button) => this.filterBtnTapHandler(button),
    });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'bg-white qor-form-items__toolbar',
        items: [this.searchField, this.filterButton],
      }),
    );
    (this as Items).on('itemtap', (_view, _index, _element, record, event) =>
      this.childTapHandler(record, event),
    );
    (this as Items).on('painted', () => this.showHandler());
    (this as Items).on('hide', () => this.hideHandler());
  }

  /**
   * Narrows the store to Item, whose form id and extra parameters the callers need; they do
   * nothing when it is absent.
   */
  private itemStore(): Item | undefined {
    const store = this.getStore();
    return store instanceof Item ? store : undefined;
  }

  /** Switches the list to a form; the form already shown is left as it is. */
  updateParams(addable: number, formTitle: string, formUrl: string): void {
    // The stored address is the decoded one, so the incoming address is decoded before the two are
    // compared.
    const url = decodeText(formUrl);
    if (url === this.getSourceFormUrl()) return;
    this.setSourceFormUrl(url);
    this.setAddable(addable !== 0);
    this.setTitle(formTitle);
    this.setTitleBarTitle();
    this.setSourceFormId(formNameOfUrl(url));
    const store = this.itemStore();
    if (store) {
      // Filter values belong to the former form, so they are dropped before the new form's first
      // page is requested.
      store.setExtraParams({});
      store.setSourceFormId(this.getSourceFormId());
      void store.loadPage(1);
    }
    // The filter screen took its form id when it was made, so it can't follow the switch; the next
    // opening makes one for the new form.
    this.destroySearchPanel();
    // A list already on screen may get no new paint from the switch, so the add button is brought
    // in line with the new form here.
    if (this.isPainted()) this.showHandler();
  }

  /**
   * Runs on every paint. A pending reload request is cleared only once a loaded list has acted on
   * it; a list not yet loaded leaves it set and takes the second branch, which needs a form id and
   * no load in progress.
   */
  showHandler(): void {
    const store = this.itemStore();
    if (store && Common.getListReload() && store.isLoaded()) {
      void store.loadPage(1);
      Common.setListReload(false);
    } else if (store && !store.isLoaded() && !store.isLoading() && this.getSourceFormId()) {
      // The list was switched to its first form before it was drawn.
      void store.loadPage(1);
    }
    if (this.getAddable()) this.showAddBtn();
    else this.hideAddBtn();
  }

  hideHandler(): void {
    // The button is shared, so a list that doesn't offer adding leaves it alone on hiding.
    if (this.getAddable()) this.hideAddBtn();
  }

  /** Binds the viewport's floating add button to this form and shows it, making it when there is none. */
  showAddBtn(): void {
    const button = FixedPositionButton.find();
    if (button) {
      // Rebinds the handler on each showing, because the button found may still carry another
      // view's.
      button.updateParams(() => this.showAddForm());
      Viewport.get().addFloating(button);
      button.show();
      return;
    }
    void viewFactory()
      ?.createView<FixedPositionButton>('qor_fixed_position_button')
      .then(() => {
        // The button arrives later, when the list may have been hidden or switched to a form
        // without adding, so both are checked again. The second call then looks the button up and
        // binds it.
        if (this.isPainted() && this.getAddable()) this.showAddBtn();
      });
  }

  hideAddBtn(): void {
    FixedPositionButton.find()?.hide();
  }

  /** Opens a new item of the form. */
  showAddForm(): void {
    // Read at the tap, so a button bound before a form switch still opens the form now listed.
    const url = this.getSourceFormUrl();
    if (url) navigateTo(`addFormItem/none/${url}`);
  }

  private childTapHandler(record: Model, event: ItemEvent): boolean {
    event.pointerEvent?.preventDefault();
    const url = record.get('url');
    // Only an address on the configured server is opened; for other items the tap leads nowhere.
    if (typeof url === 'string' && url && Config.isOnServer(url)) navigateTo(`formitem/${url}`);
    return false;
  }

  /** Narrows the loaded items to those holding the typed text. */
  searchFieldKeyUpHandler(): void {
    const store = this.itemStore();
    if (!store) return;
    const value = this.searchField?.getValue();
    const text = typeof value === 'string' ? value : '';
    if (!text) {
      store.clearFilter();
      return;
    }
    // Clears the previous text's filter first, so going from "ab" back to "a" matches against all
    // loaded items again.
    store.clearFilter(true);
    store.filter((record) => matchesQuickFilter(record.getData(), text));
  }

  searchFieldClearIconTapHandler(): void {
    this.itemStore()?.clearFilter();
  }

  filterBtnTapHandler(button: Button): void {
    this.showSearchPanel(button);
  }

  /** Shows the filter screen, making it when the list has none. */
  showSearchPanel(_button?: Button): void {
    const other = viewFactory();
    if (!other) return;
    // The listeners are attached only when a screen is made, so reopening a kept one doesn't
    // search twice per tap.
    if (!this.searchPanel || this.searchPanel.isDestroyed()) {
      const panel = new ItemsSearchPanel({ sourceFormId: this.getSourceFormId() });
      panel.on('search', () => {
        // The search starts before the list comes back into view.
        this.doSearch();
        other.renderView(this as unknown as Component);
      });
      panel.on('close', () => other.renderView(this as unknown as Component));
      Viewport.get().add(panel);
      this.searchPanel = panel;
    }
    other.renderView(this.searchPanel);
  }

  /** Sends the filter screen's values with the requests and loads page 1. */
  doSearch(): void {
    const store = this.itemStore();
    if (!store || !this.searchPanel) return;
    let active = false;
    for (const [name, value] of Object.entries(this.searchPanel.getValues())) {
      // Missing values become empty text and are still sent, which overwrites what an earlier
      // search left under that name. With a state chosen and later cleared, its parameter turns
      // empty, and if the other fields are empty too the marker goes. The number 0 becomes "0" and
      // counts as active.
      const text = value === undefined || value === null ? '' : String(value);
      if (text) active = true;
      store.setExtraParam(name, text);
    }
    if (active) this.filterButton?.addCls(filterActiveCls);
    else this.filterButton?.removeCls(filterActiveCls);
    void store.loadPage(1);
  }

  /** Drops the filter screen and the active-filter marker. */
  destroySearchPanel(): void {
    if (!this.searchPanel) return;
    this.searchPanel.destroy();
    // Clearing the reference makes showSearchPanel build a new screen and doSearch do nothing
    // until then.
    this.searchPanel = undefined;
    this.filterButton?.removeCls(filterActiveCls);
    this.filterButton?.setStyle({ color: '#6e6e6e' });
  }

  /** The filter screen, when the list has one. */
  getSearchPanel(): ItemsSearchPanel | undefined {
    return this.searchPanel;
  }

  protected override doDestroy(): void {
    // The viewport holds the filter screen, so it would outlive the list without this.
    this.destroySearchPanel();
    super.doDestroy();
  }
}
