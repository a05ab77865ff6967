import { configurable, createWidget, type ConfigOf } from '../core/index';
import { Store, type Model, type ReadOperation } from '../data/index';
import { addGestures, type GestureEvent } from '../dom/index';
import { compileTemplate, setTemplateHtml, toTemplate, type TemplateSource } from '../template/index';
import { Container, type ContainerEvents, type Scrollable } from '../ui/index';
import type { ListPlugin, PluginSpec } from './ListPlugin';
import { SelectionModel, type SelectionMode } from './SelectionModel';

/** A tap on an item: `target` is the element the finger went down on, which may be a child of the item. */
export type ItemEvent = GestureEvent;

/** Item data as templates see it: the record's values and every further key of its row. */
export type ItemData = Record<string, unknown>;

/** The events of a data view. */
export interface DataViewEvents extends ContainerEvents {
  /** A finger went down on an item. */
  itemtouchstart(view: DataView, index: number, element: HTMLElement, record: Model, event: ItemEvent): void;
  /** A tap on an item; returning false skips the selection. */
  itemtap(
    view: DataView,
    index: number,
    element: HTMLElement,
    record: Model,
    event: ItemEvent,
  ): boolean | void;
  itemdoubletap(view: DataView, index: number, element: HTMLElement, record: Model, event: ItemEvent): void;
  itemlongpress(view: DataView, index: number, element: HTMLElement, record: Model, event: ItemEvent): void;
  /** A tap inside the view but on no item. */
  containertap(view: DataView, event: ItemEvent): void;
  /** Before a change of the selection; returning false keeps it. */
  beforeselectionchange(view: DataView, records: Model[]): boolean | void;
  select(view: DataView, record: Model): void;
  deselect(view: DataView, record: Model): void;
  selectionchange(view: DataView, selections: Model[]): void;
  /** Every item was drawn again. */
  refresh(view: DataView): void;
  /** Items were added (a page appended, records inserted) without drawing the others again. */
  itemadd(view: DataView, records: Model[], index: number, elements: HTMLElement[]): void;
}

/** Store events a data view draws from. */
const storeEventNames = ['beforeload', 'load', 'refresh', 'clear', 'add', 'remove', 'update'] as const;

/** A store, or the config of a store the view creates (and destroys with itself). */
export type StoreSpec = Store | ConstructorParameters<typeof Store>[0];

const dataViewDefaults = {
  /** The item template: template text (or pieces), a compiled template, or a function returning encoded HTML. */
  itemTpl: '{text}' as TemplateSource<ItemData>,
  /** Extra classes of every item element. */
  itemCls: '',
  /** The class of selected items; empty shows no selection. Default "qor-item-selected". */
  selectedCls: 'qor-item-selected',
  /** The class of a pressed item; empty shows none. Default "qor-item-pressed". */
  pressedCls: 'qor-item-pressed',
  /** Milliseconds a finger rests before the item shows pressed. Default 100. */
  pressedDelay: 100,
  /** Items flow in lines (cards) instead of one per row. Default false. */
  inline: false,
  /** Shown when there are no items; template text, so its markup stays (write values encoded). */
  emptyText: '',
  /** Show the empty text only once the store has loaded. Default true. */
  deferEmptyText: true,
  /** The load mask text while the store loads its first page; empty shows no mask. Default `captions.loadingText`. */
  loadingText: undefined as string | undefined,
  /** How taps select. Default "single". */
  mode: 'single' as SelectionMode,
  /** Whether a tap on the selected item of a single selection deselects it. Default false. */
  allowDeselect: false,
  /** No selection by taps at all. Default false. */
  disableSelection: false,
  /** The selection model: an instance or a widget name; default one of `mode`. */
  selectionModel: undefined as SelectionModel | string | undefined,
  /** Destroy the store together with the view. Default false (true for a store made from a config). */
  autoDestroyStore: false,
  /** Plugins: instances, or configs with the plugin's widget name in `type`. */
  plugins: [] as readonly PluginSpec[],
  scrollable: 'vertical' as Scrollable,
  /** The records shown: a store, or a store config. */
  store: undefined as StoreSpec | undefined,
};

/**
 * A data view (`dataview`): one plain element per record of its store, drawn from the item template.
 * Store loads replace the items; records added (a page appended by paging, an insert) get new elements
 * while the items already shown stay as they are. Values are encoded by the template engine unless the
 * template marks them raw.
 *
 * Events: itemtouchstart, itemtap, itemdoubletap, itemlongpress, containertap, beforeselectionchange,
 * select, deselect, selectionchange, refresh, itemadd.
 */
export class DataView extends configurable(Container, dataViewDefaults) {
  declare eventMap: DataViewEvents;
  declare getStore: () => Store | undefined;
  declare getLoadingText: () => string;
  declare getSelectionModel: () => SelectionModel;

  /** Default captions, set once for the whole app (translated at start-up). */
  static captions = { loadingText: 'Loading...' };

  private itemsElement: HTMLElement | undefined;
  private emptyElement: HTMLElement | undefined;
  private itemElements: HTMLElement[] = [];
  /** The record each item element shows. */
  protected readonly elementRecords = new WeakMap<Element, Model>();
  private storeListenerRemovers: (() => void)[] = [];
  private selectionRemover: (() => void) | undefined;
  private gestureRemover: (() => void) | undefined;
  private pluginInstances: ListPlugin[] = [];
  private quietLoads = 0;
  private awaitedTemplate: object | undefined;

  constructor(config: ConfigOf<DataView> = {}) {
    super(config);
  }

  protected applyLoadingText(value: string | undefined): string {
    return value ?? (this.constructor as typeof DataView).captions.loadingText;
  }

  protected applySelectionModel(value: SelectionModel | string | undefined): SelectionModel {
    const config = { mode: this.getMode(), allowDeselect: this.getAllowDeselect() };
    if (value instanceof SelectionModel) return value;
    if (typeof value === 'string') {
      const created = createWidget(value, config);
      if (!(created instanceof SelectionModel)) throw new Error(`"${value}" is not a selection model.`);
      return created;
    }
    return new SelectionModel(config);
  }

  protected applyStore(value: StoreSpec | undefined): Store | undefined {
    if (value === undefined || value instanceof Store) return value;
    const store = new Store(value);
    this.setAutoDestroyStore(true);
    return store;
  }

  protected override buildElement(element: HTMLElement): void {
    super.buildElement(element);
    const body = this.getBodyElement();
    this.itemsElement = document.createElement('div');
    this.itemsElement.className = 'qor-dataview__items';
    this.emptyElement = document.createElement('div');
    this.emptyElement.className = 'qor-dataview__empty qor-hidden';
    body.append(this.itemsElement, this.emptyElement);
  }

  protected override initialize(): void {
    super.initialize();
    this.listenToGestures();
    for (const spec of this.getPlugins()) {
      const plugin =
        'init' in spec && typeof spec.init === 'function'
          ? (spec as ListPlugin)
          : (createWidget((spec as { type: string }).type, spec as Record<string, unknown>) as ListPlugin);
      this.pluginInstances.push(plugin);
      plugin.init(this);
    }
  }

  /** The plugins in use. */
  getPluginInstances(): readonly ListPlugin[] {
    return this.pluginInstances;
  }

  /** The element holding the item elements. */
  getItemsElement(): HTMLElement {
    this.getElement();
    return this.itemsElement as HTMLElement;
  }

  /** The element of the item at a (store) index. */
  getItemElement(index: number): HTMLElement | undefined {
    return this.itemElements[index];
  }

  /** The element showing a record. */
  getItemByRecord(record: Model): HTMLElement | undefined {
    const index = this.getStore()?.indexOf(record) ?? -1;
    const element = this.itemElements[index];
    return element && this.elementRecords.get(element) === record ? element : undefined;
  }

  /** The record an item element (or an element inside it) shows. */
  getRecordOfElement(element: Element): Model | undefined {
    const item = this.findItemElement(element);
    return item ? this.elementRecords.get(item) : undefined;
  }

  /** Every item element, in store order. */
  getViewItems(): HTMLElement[] {
    return [...this.itemElements];
  }

  // Selection

  /** Selects records (replacing the selection unless `keepExisting`). */
  select(records: Model | readonly Model[], keepExisting = false, suppressEvent = false): void {
    this.getSelectionModel().select(records, keepExisting, suppressEvent);
    if (suppressEvent) this.syncSelectedClasses();
  }

  /** Removes records from the selection. */
  deselect(records: Model | readonly Model[], suppressEvent = false): void {
    this.getSelectionModel().deselect(records, suppressEvent);
    if (suppressEvent) this.syncSelectedClasses();
  }

  /** Empties the selection. */
  deselectAll(suppressEvent = false): void {
    this.getSelectionModel().deselectAll(suppressEvent);
    if (suppressEvent) this.syncSelectedClasses();
  }

  /** The selected records. */
  getSelections(): Model[] {
    return this.getSelectionModel().getSelections();
  }

  /** Whether a record is selected. */
  isSelected(record: Model): boolean {
    return this.getSelectionModel().isSelected(record);
  }

  /** Runs a store load without the view's load mask (plugins that show their own indicator). */
  withoutLoadMask<T>(load: () => T): T {
    this.quietLoads += 1;
    try {
      return load();
    } finally {
      this.quietLoads -= 1;
    }
  }

  // Drawing

  /** Draws every item again from the store. */
  refresh(): void {
    const items = this.itemsElement;
    if (!items || this.isDestroyed()) return;
    const records = this.getStore()?.getRange() ?? [];
    this.itemElements = records.map((record, index) => this.createItemElement(record, index));
    this.renderItemElements(items, this.itemElements, records);
    this.afterItemsChanged(0);
    this.getSelectionModel().retain((record) => this.getStore()?.indexOf(record) !== -1);
    this.showEmptyState();
    (this as DataView).fire('refresh', this);
  }

  /** Puts freshly made item elements for all records into the items element (lists add group headers). */
  protected renderItemElements(items: HTMLElement, elements: HTMLElement[], _records: Model[]): void {
    items.replaceChildren(...elements);
  }

  /**
   * Hook after items were drawn, added or taken out, from the item at `from` on (lists keep their
   * group headers in step); items before it did not change.
   */
  protected afterItemsChanged(_from: number): void {}

  /** The item elements in store order, not copied (subclasses read, never change it). */
  protected getItemElementList(): readonly HTMLElement[] {
    return this.itemElements;
  }

  /** The values an item template gets for a record. */
  protected prepareData(record: Model, _index: number): ItemData {
    return record.getData();
  }

  /** Makes the element of one item. */
  protected createItemElement(record: Model, index: number): HTMLElement {
    const element = document.createElement('div');
    element.className = 'qor-dataview__item';
    const itemCls = this.getItemCls();
    if (itemCls) element.classList.add(...itemCls.split(/\s+/).filter(Boolean));
    const selectedCls = this.getSelectedCls();
    if (selectedCls && this.isSelected(record)) element.classList.add(selectedCls);
    this.elementRecords.set(element, record);
    this.renderItemContent(element, record, index);
    return element;
  }

  /** Fills an item element from the template; lists wrap the template output in their row parts. */
  protected renderItemContent(element: HTMLElement, record: Model, index: number): void {
    this.fillFromTemplate(element, record, index);
  }

  /**
   * Writes the item template's output for a record into an element. A template that is not ready
   * yet (a server template whose sanitiser still loads) leaves the element empty; the view is
   * redrawn once it is.
   */
  protected fillFromTemplate(element: HTMLElement, record: Model, index: number): void {
    const template = toTemplate(this.getItemTpl());
    const pending = template.whenReady?.();
    if (pending) {
      this.redrawWhenReady(template, pending);
      element.replaceChildren();
      return;
    }
    setTemplateHtml(element, template.apply(this.prepareData(record, index)));
  }

  private redrawWhenReady(template: object, pending: Promise<void>): void {
    if (this.awaitedTemplate === template) return;
    this.awaitedTemplate = template;
    const settle = (): void => {
      if (this.awaitedTemplate !== template) return;
      this.awaitedTemplate = undefined;
      if (!this.isDestroyed()) this.refresh();
    };
    pending.then(settle, (error: unknown) => {
      // Not loaded (no network): the next redraw asks again.
      this.awaitedTemplate = undefined;
      console.warn('An item template could not be made ready: ', error);
    });
  }

  /** Inserts elements for records the store added at an index; the items shown stay untouched. */
  protected insertItems(records: Model[], index: number): void {
    const items = this.itemsElement;
    if (!items) return;
    const elements = records.map((record, offset) => this.createItemElement(record, index + offset));
    this.placeNewElements(items, elements, records, index);
    this.itemElements.splice(index, 0, ...elements);
    this.afterItemsChanged(index);
    this.showEmptyState();
    (this as DataView).fire('itemadd', this, records, index, elements);
  }

  /** Puts new item elements in place before the item now at `index` (lists also add group headers). */
  protected placeNewElements(
    items: HTMLElement,
    elements: HTMLElement[],
    _records: Model[],
    index: number,
  ): void {
    const before = this.itemElements[index] ?? null;
    for (const element of elements) items.insertBefore(element, before);
  }

  private removeItems(records: Model[], indices: number[]): void {
    for (const index of [...indices].sort((left, right) => right - left)) {
      this.itemElements[index]?.remove();
      this.itemElements.splice(index, 1);
    }
    this.getSelectionModel().deselect(records);
    this.afterItemsChanged(Math.min(...indices));
    this.showEmptyState();
  }

  private updateItem(record: Model): void {
    // A record the store took in silently (a load's `load` listeners run before the view's redraw or
    // insert) has no element yet: the element now at its index shows another record.
    const index = this.getStore()?.indexOf(record) ?? -1;
    const element = this.itemElements[index];
    if (element && this.elementRecords.get(element) === record)
      this.renderItemContent(element, record, index);
  }

  private showEmptyState(): void {
    const empty = this.emptyElement;
    const store = this.getStore();
    if (!empty) return;
    const text = this.getEmptyText();
    const show =
      Boolean(text) &&
      (store?.getCount() ?? 0) === 0 &&
      (!this.getDeferEmptyText() || (store?.isLoaded() ?? false));
    empty.classList.toggle('qor-hidden', !show);
    if (show) setTemplateHtml(empty, compileTemplate(text).apply({}));
  }

  private syncSelectedClasses(): void {
    const selectedCls = this.getSelectedCls();
    if (!selectedCls) return;
    for (const element of this.itemElements) {
      const record = this.elementRecords.get(element);
      element.classList.toggle(selectedCls, record !== undefined && this.isSelected(record));
    }
  }

  // Config hooks

  updateStore(value: Store | undefined, old: Store | undefined): void {
    for (const remove of this.storeListenerRemovers.splice(0)) remove();
    if (old && old !== value && this.getAutoDestroyStore()) old.destroy();
    if (value) {
      const handlers: Record<(typeof storeEventNames)[number], (...args: never[]) => unknown> = {
        beforeload: (_store: Store, operation: ReadOperation) => this.onStoreBeforeLoad(operation),
        load: () => {
          this.unmask();
          this.showEmptyState();
        },
        refresh: () => this.refresh(),
        clear: () => this.refresh(),
        add: (_store: Store, records: Model[], index: number) => this.insertItems(records, index),
        remove: (_store: Store, records: Model[], indices: number[]) => this.removeItems(records, indices),
        update: (_store: Store, record: Model) => this.updateItem(record),
      };
      for (const name of storeEventNames) {
        // The mask goes up last, so a load another listener vetoes never shows it.
        const options = name === 'beforeload' ? { priority: -1000 } : {};
        this.storeListenerRemovers.push(value.addListener(name, handlers[name], options));
      }
      if (value.isLoading()) this.onStoreBeforeLoad(undefined);
    }
    this.refresh();
  }

  private onStoreBeforeLoad(operation: ReadOperation | undefined): void {
    if (operation?.addRecords || this.quietLoads > 0 || !this.getLoadingText()) return;
    if (!this.isDestroyed() && this.getRenderedElement()) this.mask(this.getLoadingText());
  }

  updateSelectionModel(value: SelectionModel): void {
    this.selectionRemover?.();
    const removers = [
      value.on('beforeselectionchange', (_model, records) =>
        (this as DataView).fire('beforeselectionchange', this, records),
      ),
      value.on('select', (_model, record) => {
        this.getItemByRecord(record)?.classList.add(...this.selectedClasses());
        (this as DataView).fire('select', this, record);
      }),
      value.on('deselect', (_model, record) => {
        this.getItemByRecord(record)?.classList.remove(...this.selectedClasses());
        (this as DataView).fire('deselect', this, record);
      }),
      value.on('selectionchange', (_model, selections) =>
        (this as DataView).fire('selectionchange', this, selections),
      ),
    ];
    this.selectionRemover = () => removers.forEach((remove) => remove());
    this.syncSelectedClasses();
  }

  private selectedClasses(): string[] {
    const selectedCls = this.getSelectedCls();
    return selectedCls ? [selectedCls] : [];
  }

  updateMode(value: SelectionMode): void {
    this.getSelectionModel().setMode(value);
  }

  updateAllowDeselect(value: boolean): void {
    this.getSelectionModel().setAllowDeselect(value);
  }

  updateItemTpl(_value: unknown, old: unknown): void {
    if (old !== undefined) this.refresh();
  }

  updateItemCls(_value: string, old: string | undefined): void {
    if (old !== undefined) this.refresh();
  }

  updateSelectedCls(value: string, old: string | undefined): void {
    if (old) for (const element of this.itemElements) element.classList.remove(old);
    if (value) this.syncSelectedClasses();
  }

  updateInline(value: boolean): void {
    this.getElement().classList.toggle('qor-dataview--inline', value);
  }

  updateEmptyText(): void {
    this.showEmptyState();
  }

  updatePressedCls(_value: string, old: string | undefined): void {
    if (old !== undefined) this.listenToGestures();
  }

  updatePressedDelay(_value: number, old: number | undefined): void {
    if (old !== undefined) this.listenToGestures();
  }

  // Taps

  private listenToGestures(): void {
    this.gestureRemover?.();
    const items = this.getItemsElement();
    const each =
      (kind: 'itemtouchstart' | 'itemdoubletap' | 'itemlongpress') =>
      (gesture: GestureEvent): void => {
        const hit = this.hitItem(gesture);
        if (hit) this.fireEvent(kind, [this, hit.index, hit.element, hit.record, gesture]);
      };
    this.gestureRemover = addGestures(
      this.getBodyElement(),
      {
        touchStart: each('itemtouchstart'),
        tap: (gesture) => {
          const hit = this.hitItem(gesture);
          if (hit) this.onItemTap(hit.index, hit.element, hit.record, gesture);
          else if (items.isConnected) (this as DataView).fire('containertap', this, gesture);
        },
        doubleTap: each('itemdoubletap'),
        longPress: each('itemlongpress'),
      },
      {
        pressedSelector: '.qor-dataview__item',
        pressedClass: this.getPressedCls(),
        pressedDelay: this.getPressedDelay(),
      },
    );
  }

  /** Handles a tap on an item: `itemtap`, then the selection unless a listener returned false. */
  protected onItemTap(index: number, element: HTMLElement, record: Model, event: ItemEvent): void {
    if ((this as DataView).fire('itemtap', this, index, element, record, event) === false) return;
    if (!this.getDisableSelection()) this.getSelectionModel().onItemTap(record);
  }

  private hitItem(gesture: GestureEvent): { index: number; element: HTMLElement; record: Model } | undefined {
    const element = this.findItemElement(gesture.target);
    const record = element ? this.elementRecords.get(element) : undefined;
    if (!element || !record) return undefined;
    return { index: this.itemElements.indexOf(element), element, record };
  }

  private findItemElement(target: Element): HTMLElement | undefined {
    const items = this.itemsElement;
    const element = target.closest('.qor-dataview__item');
    return element instanceof HTMLElement && items?.contains(element) && element.parentElement === items
      ? element
      : undefined;
  }

  protected override doDestroy(): void {
    this.gestureRemover?.();
    this.selectionRemover?.();
    for (const plugin of this.pluginInstances.splice(0)) plugin.destroy();
    for (const remove of this.storeListenerRemovers.splice(0)) remove();
    if (this.getAutoDestroyStore()) this.getStore()?.destroy();
    super.doDestroy();
  }
}
