import { cancelIdle, configurable, createWidget, whenIdle, type ConfigOf } from '../core/index';
import { Store, type Model, type ReadOperation } from '../data/index';
import { addGestures, type GestureEvent } from '../dom/index';
import { compileTemplate, setTemplateHtml, toTemplate, type TemplateSource } from '../template/index';
import { Container, type ContainerEvents, type Scrollable } from '../ui/index';
import { rowsInView, rowsToDraw, rowsToPrepare, type RowRange, type WindowLimits } from './itemWindow';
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
  /**
   * Items were added (a page appended, records inserted) without drawing the others again;
   * `elements` are those drawn at once (rows added out of the drawn window get theirs later).
   */
  itemadd(view: DataView, records: Model[], index: number, elements: HTMLElement[]): void;
  /** The window around the viewport drew or took out rows (store indices `start` to `end`, end excluded, are drawn). */
  itemsdrawn(view: DataView, start: number, end: number): void;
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
  /**
   * Rows are drawn in a window around the viewport (never for inline items): long lists hold only
   * the rows near what is shown, rows added below it are drawn as they come near. Default true.
   */
  windowed: true,
};

/** The window of a windowed view, in rows. */
const windowLimits: WindowLimits = { near: 4, ahead: 30, keep: 70, keepAll: 150 };
/** Rows drawn per slice of idle time. */
const idleChunk = 6;
/** The height guessed for a row never drawn, before any was measured. */
const guessedRowHeight = 44;

/**
 * A data view (`dataview`): one plain element per record of its store, drawn from the item template,
 * for the rows in a window around the viewport (`windowed`): a long list holds only the rows near what
 * is shown, the height of the others kept as padding. Store loads replace the items; records added (a
 * page appended by paging, an insert) get new elements while the items already shown stay as they
 * are. Values are encoded by the template engine unless the template marks them raw.
 *
 * Events: itemtouchstart, itemtap, itemdoubletap, itemlongpress, containertap, beforeselectionchange,
 * select, deselect, selectionchange, refresh, itemadd, itemsdrawn.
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
  /** The element of each record in store order; rows outside the drawn window have none. */
  private itemElements: (HTMLElement | undefined)[] = [];
  /** The rows drawn, a contiguous range of store indices. */
  private drawn: RowRange = { start: 0, end: 0 };
  /** The last measured height of the rows of records drawn before. */
  private readonly rowHeights = new WeakMap<Model, number>();
  private measuredHeight = 0;
  private measuredRows = 0;
  private windowFrame = 0;
  /** About how long drawing one row takes (ms), learned as rows are drawn in idle time. */
  private rowDrawTime = 4;
  private idleHandle: number | undefined;
  private scrollRemover: (() => void) | undefined;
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

  /** The element of the item at a (store) index; none for a row outside the drawn window. */
  getItemElement(index: number): HTMLElement | undefined {
    return this.itemElements[index];
  }

  /** The element showing a record; none when its row is outside the drawn window. */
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

  /** The item elements drawn, in store order (rows outside the drawn window have none). */
  getViewItems(): HTMLElement[] {
    return this.itemElements.filter((element): element is HTMLElement => element !== undefined);
  }

  /** The store indices of the rows drawn, end excluded. */
  getDrawnRange(): RowRange {
    return { ...this.drawn };
  }

  /** Draws the row of a store index (and those between it and the drawn ones) and scrolls it into view. */
  scrollToIndex(index: number, block: ScrollLogicalPosition = 'start'): void {
    const count = this.itemElements.length;
    if (index < 0 || index >= count) return;
    if (index < this.drawn.start || index >= this.drawn.end) {
      const around = { start: Math.max(0, index - windowLimits.near), end: Math.min(count, index + 20) };
      this.drawRange(rowsToDraw(count, around, this.drawn, windowLimits));
    }
    this.itemElements[index]?.scrollIntoView({ block });
    this.scheduleWindow();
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
    const range = this.firstRange(records.length);
    this.itemElements = new Array<HTMLElement | undefined>(records.length).fill(undefined);
    const shown = records.slice(range.start, range.end);
    const elements = shown.map((record, offset) => this.createItemElement(record, range.start + offset));
    elements.forEach((element, offset) => (this.itemElements[range.start + offset] = element));
    this.drawn = range;
    this.renderItemElements(items, elements, shown);
    this.keepScrollHeight();
    this.afterItemsChanged(0);
    this.getSelectionModel().retain((record) => this.getStore()?.indexOf(record) !== -1);
    this.showEmptyState();
    (this as DataView).fire('refresh', this);
    this.scheduleWindow();
  }

  /** Puts freshly made item elements for the records drawn into the items element. */
  protected renderItemElements(items: HTMLElement, elements: HTMLElement[], _records: Model[]): void {
    items.replaceChildren(...elements);
  }

  /**
   * Hook after items were drawn, added or taken out, from the item at `from` on (lists keep their
   * group headers in step); items before it did not change.
   */
  protected afterItemsChanged(_from: number): void {}

  /**
   * The item elements in store order, not copied (subclasses read, never change it); rows outside
   * the drawn range (`getDrawnRange`) have none.
   */
  protected getItemElementList(): readonly (HTMLElement | undefined)[] {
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

  /**
   * Inserts elements for records the store added at an index; the items shown stay untouched. Rows
   * added inside the drawn range are drawn at once; rows added after it (a page appended below the
   * viewport) are drawn as they come near the viewport, and rows added before it move it down.
   */
  protected insertItems(records: Model[], index: number): void {
    const items = this.itemsElement;
    if (!items) return;
    const { start, end } = this.drawn;
    const drawNow =
      !this.isWindowed() ||
      (index > start && index < end) ||
      (index === start && start === 0) ||
      (index === end && !this.hasLayout());
    let elements: HTMLElement[] = [];
    if (drawNow) {
      elements = records.map((record, offset) => this.createItemElement(record, index + offset));
      this.placeNewElements(items, elements, records, index);
      this.itemElements.splice(index, 0, ...elements);
      this.drawn = { start, end: end + records.length };
    } else {
      this.itemElements.splice(index, 0, ...new Array<undefined>(records.length).fill(undefined));
      if (index <= start) this.drawn = { start: start + records.length, end: end + records.length };
    }
    this.keepScrollHeight();
    this.afterItemsChanged(drawNow ? index : this.drawn.start);
    this.showEmptyState();
    (this as DataView).fire('itemadd', this, records, index, elements);
    this.scheduleWindow();
  }

  /** Puts new item elements in place before the item now at `index` (lists also add group headers). */
  protected placeNewElements(
    items: HTMLElement,
    elements: HTMLElement[],
    _records: Model[],
    index: number,
  ): void {
    // The first drawn row at or after the index: the rows go in before it, else at the end.
    let before: HTMLElement | null = null;
    for (let at = index; at < this.drawn.end && !before; at += 1) before = this.itemElements[at] ?? null;
    for (const element of elements) items.insertBefore(element, before);
  }

  private removeItems(records: Model[], indices: number[]): void {
    for (const index of [...indices].sort((left, right) => right - left)) {
      this.itemElements[index]?.remove();
      this.itemElements.splice(index, 1);
      if (index < this.drawn.start) this.drawn = { start: this.drawn.start - 1, end: this.drawn.end - 1 };
      else if (index < this.drawn.end) this.drawn = { start: this.drawn.start, end: this.drawn.end - 1 };
    }
    this.getSelectionModel().deselect(records);
    this.keepScrollHeight();
    this.afterItemsChanged(Math.max(this.drawn.start, Math.min(...indices)));
    this.showEmptyState();
    this.scheduleWindow();
  }

  // The window

  /** Whether rows are drawn in a window around the viewport. */
  protected isWindowed(): boolean {
    return this.getWindowed() && !this.getInline();
  }

  /** Whether the view is laid out (shown), so that its rows can be measured. */
  private hasLayout(): boolean {
    const items = this.itemsElement;
    return Boolean(items?.isConnected) && this.getScrollElement().clientHeight > 0;
  }

  /** The rows a redraw draws at once: all of a short list, else those near the viewport. */
  private firstRange(count: number): RowRange {
    if (!this.isWindowed() || count <= windowLimits.keepAll) return { start: 0, end: count };
    const view = this.hasLayout()
      ? this.rowsInViewNow(count)
      : { start: Math.min(this.drawn.start, count - 1), end: Math.min(this.drawn.start + 20, count) };
    return rowsToDraw(count, view, { start: 0, end: 0 }, windowLimits);
  }

  private heightOf(index: number): number {
    const record = this.getStore()?.getAt(index);
    const measured = record ? this.rowHeights.get(record) : undefined;
    if (measured !== undefined) return measured;
    return this.measuredRows ? this.measuredHeight / this.measuredRows : guessedRowHeight;
  }

  /** The rows the viewport shows now (the view is laid out). */
  private rowsInViewNow(count: number): RowRange {
    const scroller = this.getScrollElement();
    const items = this.itemsElement as HTMLElement;
    const top = scroller.getBoundingClientRect().top - items.getBoundingClientRect().top;
    return rowsInView(count, (index) => this.heightOf(index), top, top + scroller.clientHeight);
  }

  /** Remembers the heights of the rows drawn (a header before a row counts with the row before it). */
  private measureDrawn(): void {
    const records = this.getStore();
    if (!records) return;
    let previous: { record: Model; top: number } | undefined;
    for (let index = this.drawn.start; index < this.drawn.end; index += 1) {
      const element = this.itemElements[index];
      const record = records.getAt(index);
      if (!element || !record) continue;
      const box = element.getBoundingClientRect();
      if (previous) this.noteHeight(previous.record, box.top - previous.top);
      previous = { record, top: box.top };
      if (index === this.drawn.end - 1) this.noteHeight(record, box.height);
    }
  }

  private noteHeight(record: Model, height: number): void {
    if (!(height > 0)) return;
    const old = this.rowHeights.get(record);
    if (old === undefined) this.measuredRows += 1;
    this.measuredHeight += height - (old ?? 0);
    this.rowHeights.set(record, height);
  }

  /** Keeps the scroll height of the rows not drawn as padding around the drawn ones. */
  private keepScrollHeight(): void {
    const items = this.itemsElement;
    if (!items) return;
    const count = this.itemElements.length;
    if (this.drawn.start === 0 && this.drawn.end >= count) {
      items.style.paddingTop = '';
      items.style.paddingBottom = '';
      return;
    }
    let above = 0;
    for (let index = 0; index < this.drawn.start; index += 1) above += this.heightOf(index);
    let below = 0;
    for (let index = this.drawn.end; index < count; index += 1) below += this.heightOf(index);
    items.style.paddingTop = above ? `${Math.round(above)}px` : '';
    items.style.paddingBottom = below ? `${Math.round(below)}px` : '';
  }

  /** Brings the window up to date before the next frame. */
  protected scheduleWindow(): void {
    if (!this.isWindowed() || this.windowFrame || this.isDestroyed()) return;
    this.listenToScroll();
    this.windowFrame = requestAnimationFrame(() => {
      this.windowFrame = 0;
      this.updateWindow();
    });
  }

  private listenToScroll(): void {
    if (this.scrollRemover) return;
    const scroller = this.getScrollElement();
    const onScroll = (): void => this.scheduleWindow();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.scrollRemover = () => scroller.removeEventListener('scroll', onScroll);
  }

  /** Draws the rows near the viewport, takes out those far from it and asks idle time for the rest. */
  private updateWindow(): void {
    if (this.isDestroyed() || !this.itemsElement || !this.hasLayout()) return;
    const count = this.itemElements.length;
    // Rows drawn for guessed heights may take another place once measured: a few passes settle it.
    for (let pass = 0; pass < 3; pass += 1) {
      this.measureDrawn();
      const range = rowsToDraw(count, this.rowsInViewNow(count), this.drawn, windowLimits);
      if (range.start === this.drawn.start && range.end === this.drawn.end) break;
      this.drawRange(range);
    }
    this.prepareInIdleTime();
  }

  /**
   * Draws rows ahead in idle time, as many as the idle period has room for by the time a row took
   * so far: a slow phone then never gets a long task from them (a fling's frames would wait on it).
   */
  private prepareInIdleTime(): void {
    if (this.idleHandle !== undefined) return;
    this.idleHandle = whenIdle(
      (deadline) => {
        this.idleHandle = undefined;
        if (this.isDestroyed() || !this.hasLayout()) return;
        const count = this.itemElements.length;
        this.measureDrawn();
        const view = this.rowsInViewNow(count);
        let drew = 0;
        for (;;) {
          const room = Math.floor((deadline.timeRemaining() - 1) / this.rowDrawTime);
          // An idle period cut short by the time-out still draws a row, so the rows ahead come in.
          const rows = Math.min(idleChunk, room > 0 ? room : drew === 0 && deadline.didTimeout ? 1 : 0);
          const more = rowsToPrepare(count, view, this.drawn, windowLimits, Math.max(rows, 1));
          if (!more) return;
          if (rows === 0) break;
          const started = performance.now();
          this.drawRange({
            start: Math.min(more.start, this.drawn.start),
            end: Math.max(more.end, this.drawn.end),
          });
          const each = (performance.now() - started) / (more.end - more.start);
          this.rowDrawTime = Math.max(0.5, this.rowDrawTime * 0.5 + each * 0.5);
          drew += more.end - more.start;
        }
        this.prepareInIdleTime();
      },
      { timeout: 300 },
    );
  }

  /**
   * Makes the drawn rows exactly `range`: rows outside it are taken out, rows missing are drawn; the
   * first row in view keeps its place on the screen whatever the guessed heights above it were.
   */
  protected drawRange(range: RowRange): void {
    const items = this.itemsElement;
    const store = this.getStore();
    if (!items || !store) return;
    const { start, end } = this.drawn;
    if (range.start === start && range.end === end) return;
    const scroller = this.getScrollElement();
    const layout = this.hasLayout();
    const anchor = layout ? this.anchorRow() : undefined;
    const drop = (from: number, to: number): void => {
      for (let index = from; index < to; index += 1) {
        this.itemElements[index]?.remove();
        this.itemElements[index] = undefined;
      }
    };
    const add = (from: number, to: number): void => {
      if (from >= to) return;
      const records = store.getRange(from, to - 1);
      const elements = records.map((record, offset) => this.createItemElement(record, from + offset));
      this.placeNewElements(items, elements, records, from);
      elements.forEach((element, offset) => (this.itemElements[from + offset] = element));
    };
    this.drawRows(() => {
      if (range.end <= start || range.start >= end) {
        drop(start, end);
        this.drawn = { start: range.start, end: range.start };
        add(range.start, range.end);
      } else {
        drop(start, Math.max(start, range.start));
        drop(Math.min(end, range.end), end);
        // Rows above go in before the first drawn row: it is looked up when they are placed.
        add(range.start, Math.max(range.start, Math.min(start, range.end)));
        add(Math.max(end, range.start), range.end);
      }
    });
    this.drawn = { ...range };
    this.keepScrollHeight();
    this.afterItemsChanged(range.start);
    if (anchor?.element.isConnected) {
      const moved = anchor.element.getBoundingClientRect().top - anchor.top;
      if (Math.abs(moved) >= 1) scroller.scrollTop += moved;
    }
    (this as DataView).fire('itemsdrawn', this, range.start, range.end);
  }

  /** Runs the drawing of rows the window adds (grids parse their cell markup together). */
  protected drawRows(draw: () => void): void {
    draw();
  }

  /** The first drawn row whose bottom is inside the viewport, and its top on the screen. */
  private anchorRow(): { element: HTMLElement; top: number } | undefined {
    const viewTop = this.getScrollElement().getBoundingClientRect().top;
    for (let index = this.drawn.start; index < this.drawn.end; index += 1) {
      const element = this.itemElements[index];
      if (!element) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom > viewTop) return { element, top: box.top };
    }
    return undefined;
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
      if (!element) continue;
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
    if (old) for (const element of this.itemElements) element?.classList.remove(old);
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
    this.scrollRemover?.();
    if (this.windowFrame) cancelAnimationFrame(this.windowFrame);
    if (this.idleHandle !== undefined) cancelIdle(this.idleHandle);
    this.selectionRemover?.();
    for (const plugin of this.pluginInstances.splice(0)) plugin.destroy();
    for (const remove of this.storeListenerRemovers.splice(0)) remove();
    if (this.getAutoDestroyStore()) this.getStore()?.destroy();
    super.doDestroy();
  }
}
