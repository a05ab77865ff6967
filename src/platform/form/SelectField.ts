import { configurable, Configurable, DelayedTask, registerWidget, type ConfigOf } from '../core/index';
import { Store, type Model } from '../data/index';
import { addGestures } from '../dom/index';
import type { ParamValue } from '../net/index';
import type { TemplateSource } from '../template/index';
import { Button, Sheet, Toolbar, type Component } from '../ui/index';
import { BoundList } from './BoundList';
import { Field, isEmptyValue, type FieldEvents } from './Field';
import { SearchField } from './SearchField';

/** An option of a select field given inline. */
export interface SelectOption {
  text: string;
  value: ParamValue;
  [key: string]: unknown;
}

export interface SelectFieldEvents extends FieldEvents {
  /** The option list opened. */
  expand(field: SelectField): void;
  /** The option list closed. */
  collapse(field: SelectField): void;
}

const selectFieldDefaults = {
  /** Inline options; a store of them is made when no `store` is given. */
  options: undefined as readonly SelectOption[] | undefined,
  /** The records offered. */
  store: undefined as Store | undefined,
  /** The field shown. Default "text". */
  displayField: 'text',
  /** The field that is the value. Default "value". */
  valueField: 'value',
  /** Row template of the option list; default the display field. */
  itemTpl: undefined as TemplateSource<Record<string, unknown>> | undefined,
  /** Classes the option rows carry besides the list's own. Default none. */
  itemCls: undefined as string | undefined,
  /** Several values (a list) instead of one. Default false. */
  multiSelect: false,
  /** A title strip above the option list, with a close button. Default none. */
  listTitle: undefined as string | undefined,
  /** The search bar shows when the option store holds at least this many records. Default 10. */
  searchThreshold: 10,
  /** Milliseconds between the last key in the search bar and the filtering. Default 500. */
  searchDelay: 500,
};

/**
 * A select field (`selectfield`): shows the display text of its value; a tap opens the option list
 * in a bottom sheet, with a search bar above long lists that filters the options by their display
 * text. A tap on an option sets the value and closes the sheet (a multi-select toggles the option and
 * stays open). The option store loads on opening when it is neither loaded nor loading.
 *
 * Events: change, expand, collapse (and those of every field).
 */
export class SelectField extends configurable(Field, selectFieldDefaults) {
  declare eventMap: SelectFieldEvents;

  /** Texts of the select field, replaceable app-wide (translations). */
  static captions = { searchPlaceholder: 'Input search text...' };

  private input: HTMLInputElement | undefined;
  private sheet: Sheet | undefined;
  private list: BoundList | undefined;
  private searchBar: Toolbar | undefined;
  private optionStore: Store | undefined;
  private stopStore: (() => void) | undefined;
  private displayTexts = new Map<string, string>();
  private searchTask = new DelayedTask(() => this.doSearch(this.pendingSearch));
  private pendingSearch = '';
  private expanded = false;

  constructor(config: ConfigOf<SelectField> = {}) {
    super(config);
    this.own(this.searchTask);
    this.own(() => this.optionStore?.destroy());
    const options = this.getOptions();
    if (options && !this.getStore()) this.setStore(this.buildOptionStore(options));
    this.watchStore(this.getStore());
  }

  private buildOptionStore(options: readonly SelectOption[]): Store {
    this.optionStore?.destroy();
    this.optionStore = new Store({ data: options.map((option) => ({ ...option })) });
    return this.optionStore;
  }

  updateOptions(value: readonly SelectOption[] | undefined, old: readonly SelectOption[] | undefined): void {
    if (old === undefined || !value) return;
    this.setStore(this.buildOptionStore(value));
  }

  updateStore(value: Store | undefined, old: Store | undefined): void {
    if (old === undefined && this.stopStore) return;
    this.watchStore(value);
    this.list?.setStore(value);
    this.syncInput();
  }

  private watchStore(store: Store | undefined): void {
    this.stopStore?.();
    this.stopStore = undefined;
    if (!store) return;
    const removers = [
      store.on('load', (_store, records, successful) => this.onStoreLoad(records, successful)),
      store.on('datachanged', () => this.syncInput()),
    ];
    this.stopStore = () => removers.forEach((remove) => remove());
    this.own(() => this.stopStore?.());
  }

  /** After every load: a load that brought fewer than `searchThreshold` records hides the search bar. */
  protected onStoreLoad(records: Model[], successful: boolean): void {
    if (successful && records.length < this.getSearchThreshold()) this.searchBar?.hide();
    this.syncInput();
  }

  protected override buildBody(body: HTMLElement): void {
    const input = document.createElement('input');
    input.type = 'text';
    input.readOnly = true;
    input.className = 'qor-field__input qor-selectfield__input';
    this.input = input;
    const trigger = document.createElement('span');
    trigger.className = 'qor-selectfield__trigger qor-icon-chevron-down';
    body.append(input, trigger);
    this.own(addGestures(body, { tap: (gesture) => this.onBodyTap(gesture.target) }, { pressedClass: '' }));
    // Keyboard users open the list with Enter or the space bar.
    this.listen(input, 'keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        this.expand();
      }
    });
  }

  private onBodyTap(target: Element): void {
    if (target.classList.contains('qor-field__clear')) return;
    this.expand();
  }

  override getInputElement(): HTMLInputElement | undefined {
    this.getElement();
    return this.input;
  }

  // Value

  protected override normalizeValue(value: unknown): unknown {
    if (this.getMultiSelect()) {
      if (value === undefined || value === null || value === '') return [];
      return Array.isArray(value) ? [...(value as unknown[])] : [value];
    }
    return value === undefined || value === '' ? null : value;
  }

  override clearValue(): void {
    this.setValue(this.getMultiSelect() ? [] : null);
  }

  /** The values as a list (one or none for a single select). */
  getValues(): unknown[] {
    const value = this.getValue();
    if (Array.isArray(value)) return value as unknown[];
    return value === null || value === undefined ? [] : [value];
  }

  /** The record of the (first) value among the records shown, if any. */
  getRecord(): Model | undefined {
    const [value] = this.getValues();
    return value === undefined ? undefined : this.findRecord(value);
  }

  private findRecord(value: unknown): Model | undefined {
    const store = this.getStore();
    if (!store) return undefined;
    const field = this.getValueField();
    const index = store.findBy((record) => String(record.get(field)) === String(value));
    return index < 0 ? undefined : store.getAt(index);
  }

  /** The text shown for the value: the display texts of its options, joined by ", ". */
  getDisplayText(): string {
    return this.getValues()
      .map((value) => {
        const record = this.findRecord(value);
        if (record) this.rememberDisplay(record);
        // A value whose option is filtered out (or not loaded) keeps the text it had.
        return this.displayTexts.get(String(value)) ?? '';
      })
      .filter((text) => text !== '')
      .join(', ');
  }

  private rememberDisplay(record: Model): void {
    const text = record.get(this.getDisplayField());
    this.displayTexts.set(
      String(record.get(this.getValueField())),
      text === undefined || text === null ? '' : String(text),
    );
  }

  protected override syncInput(): void {
    if (this.input) {
      const text = this.getDisplayText();
      if (this.input.value !== text) this.input.value = text;
    }
    this.list?.setSelectedValues(this.getValues());
  }

  override getSubmitValue(): ParamValue | readonly ParamValue[] | undefined {
    const value = this.getValue();
    if (Array.isArray(value)) return value as ParamValue[];
    return isEmptyValue(value) ? null : (value as ParamValue);
  }

  // Option list

  /** The bottom sheet of the option list, created at the first call. */
  getPicker(): Sheet {
    if (!this.sheet) this.sheet = this.buildPicker();
    return this.sheet;
  }

  /** The option list. */
  getList(): BoundList {
    this.getPicker();
    return this.list as BoundList;
  }

  /** The search bar above the option list. */
  getSearchBar(): Toolbar {
    this.getPicker();
    return this.searchBar as Toolbar;
  }

  private buildPicker(): Sheet {
    const extraCls = this.getItemCls();
    const itemCls = String(Configurable.defaultsOf(BoundList).itemCls ?? '');
    const list = this.createList({
      store: this.getStore(),
      displayField: this.getDisplayField(),
      valueField: this.getValueField(),
      itemTpl: this.getItemTpl(),
      multiSelect: this.getMultiSelect(),
      scrollable: 'vertical',
      ...(extraCls ? { itemCls: `${itemCls} ${extraCls}` } : {}),
    });
    list.on('itemtap', (_list, _index, _element, record) => this.onOptionTap(record));
    const search = new SearchField({
      placeholder: SelectField.captions.searchPlaceholder,
      cls: 'qor-selectfield__search',
    });
    search.on('change', (_field, value) => this.searchInputHandler(String(value ?? '')));
    const searchBar = this.createSearchBar(search);
    const sheet = this.createPicker(list, searchBar);
    sheet.on('hide', () => {
      this.expanded = false;
      (this as SelectField).fire('collapse', this);
    });
    this.own(sheet);
    this.list = list;
    this.searchBar = searchBar;
    list.setSelectedValues(this.getValues());
    return sheet;
  }

  /** Makes the option list from the field's settings; subclasses give their own kind of list. */
  protected createList(config: ConfigOf<BoundList>): BoundList {
    return new BoundList(config);
  }

  /** Makes the search bar (item id "searchToolbar") around the search field, which is wired already. */
  protected createSearchBar(search: SearchField): Toolbar {
    return new Toolbar({
      docked: 'top',
      itemId: 'searchToolbar',
      cls: 'qor-selectfield__searchbar',
      items: [search],
    });
  }

  /** Makes the title bar of `listTitle` above the search bar, with a glyph that closes the list. */
  protected createTitleBar(title: string): Component {
    return new Toolbar({
      docked: 'top',
      cls: 'qor-selectfield__title',
      title,
      items: [
        new Button({
          iconCls: 'qor-icon-close',
          cls: 'qor-selectfield__close',
          handler: () => this.collapse(),
        }),
      ],
    });
  }

  /** Makes the bottom sheet holding the title bar (when `listTitle` is set), the search bar and the list. */
  protected createPicker(list: BoundList, searchBar: Toolbar): Sheet {
    const title = this.getListTitle();
    return new Sheet({
      side: 'bottom',
      hideOnMaskTap: true,
      cls: 'qor-selectfield__picker',
      items: [...(title ? [this.createTitleBar(title)] : []), searchBar, list],
    });
  }

  /** Opens the option list (loading the store first when it is neither loaded nor loading). */
  expand(): void {
    if (this.getDisabled() || this.getReadOnly() || this.isDestroyed()) return;
    const store = this.getStore();
    const sheet = this.getPicker();
    if (store && !store.isLoaded() && !store.isLoading()) void store.load();
    const short =
      store !== undefined &&
      store.isLoaded() &&
      !store.isFiltered() &&
      store.getCount() < this.getSearchThreshold();
    this.getSearchBar().setHidden(short);
    this.list?.setSelectedValues(this.getValues());
    sheet.show();
    this.expanded = true;
    (this as SelectField).fire('expand', this);
  }

  /** Closes the option list. */
  collapse(): void {
    this.expanded = false;
    if (this.sheet && !this.sheet.isHidden()) this.sheet.hide();
  }

  /** Whether the option list is open. */
  isExpanded(): boolean {
    return this.expanded;
  }

  private onOptionTap(record: Model): void {
    this.rememberDisplay(record);
    const value = record.get(this.getValueField());
    if (!this.getMultiSelect()) {
      this.setValue(value);
      this.collapse();
      return;
    }
    const values = this.getValues();
    const at = values.findIndex((item) => String(item) === String(value));
    this.setValue(at < 0 ? [...values, value] : values.filter((_item, index) => index !== at));
  }

  // Search

  /** Restarts the delay after which the options are filtered by the text. */
  searchInputHandler(text: string): void {
    this.pendingSearch = text;
    this.searchTask.delay(this.getSearchDelay());
  }

  /** Filters the options at once: those whose display text contains the text, in any case. */
  doSearch(text: string): void {
    this.searchTask.cancel();
    const store = this.getStore();
    if (!store) return;
    if (!text) {
      store.clearFilter();
      return;
    }
    const lower = text.toLowerCase();
    const field = this.getDisplayField();
    store.clearFilter(true);
    store.filter((record) => {
      const display = record.get(field);
      return (display === undefined || display === null ? '' : String(display)).toLowerCase().includes(lower);
    });
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('selectfield', SelectField);
