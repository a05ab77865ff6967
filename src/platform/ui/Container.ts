import { nothing, render } from 'lit-html';
import { configurable, createWidget, type ConfigOf } from '../core/index';
import { Component, type ComponentEvents, type ComponentParent, type DockSide } from './Component';
import { LoadMask } from './LoadMask';
import { nextZIndex } from './floatingStack';

/** A child config: a widget name in `xtype` (or a class in `xclass`), else the container's `defaultType`. */
export type ItemConfig = ConfigOf<Component> & {
  xtype?: string;
  xclass?: new (config: never) => Component;
};
/** A child as given to a container: an instance or a config created when needed. */
export type ItemSpec = Component | ItemConfig;
export type LayoutType = 'auto' | 'fit' | 'card' | 'hbox' | 'vbox' | 'center';
export type LayoutAlign = 'start' | 'center' | 'end' | 'stretch' | 'baseline';
export type LayoutPack = 'start' | 'center' | 'end' | 'justify' | 'space-between' | 'space-around';
export interface LayoutConfig {
  type: LayoutType;
  /** Cross-axis alignment of the items (box layouts). */
  align?: LayoutAlign;
  /** Main-axis packing of the items (box layouts). */
  pack?: LayoutPack;
}
export type Scrollable = boolean | 'vertical' | 'horizontal' | 'both';

export interface ContainerEvents extends ComponentEvents {
  add(source: Container, item: Component, index: number): void;
  remove(source: Container, item: Component): void;
  /** Return false to keep the current active item. */
  beforeactiveitemchange(source: Container, item: Component, old: Component | undefined): boolean | void;
  activeitemchange(source: Container, item: Component | undefined, old: Component | undefined): void;
}

const containerDefaults = {
  /** How the inner items are laid out. Default "auto" (block flow). */
  layout: 'auto' as LayoutType | LayoutConfig,
  /** Native scrolling of the body: true (both), "vertical", "horizontal", false. Default false. */
  scrollable: false as Scrollable,
  /** Widget name for child configs without `xtype`. Default "component". */
  defaultType: 'component',
  /** Extra classes of the body element. */
  bodyCls: undefined as string | undefined,
};

type ContainerConfigType = InstanceType<typeof Component>['configType'] &
  typeof containerDefaults & {
    /** Children: configs (created lazily, kept by reference) or instances. */
    items: ItemSpec[];
    /** The initially active item: an index, an item id or an instance. Default the first (card layout). */
    activeItem: Component | number | string;
  };

function normaliseLayout(layout: LayoutType | LayoutConfig): LayoutConfig {
  return typeof layout === 'string' ? { type: layout } : layout;
}

/**
 * A component with children (`container`): inner items laid out by CSS flexbox in its body, docked
 * items on its four sides (several per side, in the order added) and floating items above them.
 * Item configs are created when the container is initialised or its items are first asked for.
 * In a card layout exactly one inner item, the active item, is shown.
 *
 * Events: add, remove, beforeactiveitemchange (cancelable), activeitemchange.
 */
export class Container extends configurable(Component, containerDefaults) implements ComponentParent {
  declare eventMap: ContainerEvents;
  declare configType: ContainerConfigType;

  private innerItems: Component[] = [];
  private dockedItems: Component[] = [];
  private floatingItems: Component[] = [];
  private itemsCreated = false;
  private activeCard: Component | undefined;
  private forceActiveChange = false;
  private destroying = false;
  private middleElement: HTMLElement | undefined;
  private bodyElement: HTMLElement | undefined;
  private htmlElement: HTMLElement | undefined;
  private loadMask: LoadMask | undefined;
  private contentRendered = false;

  constructor(config: ConfigOf<Container> = {}) {
    super(config);
  }

  protected override buildElement(element: HTMLElement): void {
    super.buildElement(element);
    const middle = document.createElement('div');
    middle.className = 'qor-container__middle';
    const body = document.createElement('div');
    body.className = 'qor-container__body';
    middle.append(body);
    element.append(middle);
    this.middleElement = middle;
    this.bodyElement = body;
  }

  protected override initialize(): void {
    super.initialize();
    this.ensureItems();
    for (const item of [...this.dockedItems, ...this.innerItems, ...this.floatingItems])
      this.attachItem(item);
  }

  /** The element that holds the inner items. */
  getBodyElement(): HTMLElement {
    this.getElement();
    return this.bodyElement as HTMLElement;
  }

  /** The element that scrolls (the body). */
  getScrollElement(): HTMLElement {
    return this.getBodyElement();
  }

  override getContentElement(): HTMLElement {
    if (!this.htmlElement) {
      const body = this.getBodyElement();
      this.htmlElement = document.createElement('div');
      this.htmlElement.className = 'qor-container__html';
      body.insertBefore(this.htmlElement, body.firstChild);
    }
    return this.htmlElement;
  }

  protected override renderElement(): void {
    if (!this.getRenderedElement() || this.isDestroyed()) return;
    const template = this.renderTemplate();
    if (template === nothing && !this.contentRendered) return;
    this.contentRendered = true;
    render(template, this.getContentElement());
  }

  private ensureItems(): void {
    if (this.itemsCreated) return;
    this.itemsCreated = true;
    const specs = (this.initialConfig.items as ItemSpec[] | undefined) ?? [];
    for (const spec of specs) this.add(spec);
    const active = this.initialConfig.activeItem as Component | number | string | undefined;
    if (active !== undefined) this.setActiveItem(active);
  }

  /** Creates a component from a child config (or returns the instance). */
  protected createItem(spec: ItemSpec): Component {
    if (spec instanceof Component) return spec;
    const { xclass, xtype } = spec;
    const created = xclass
      ? createWidget(xclass as new (config: ItemConfig) => Component, spec)
      : createWidget(xtype ?? this.getDefaultType(), spec);
    if (!(created instanceof Component)) throw new Error(`"${xtype}" is not a component.`);
    return created;
  }

  /** Appends a child (an instance or a config); returns the instance. */
  add<T extends Component = Component>(spec: ItemSpec): T {
    this.ensureItems();
    return this.insert(this.innerItems.length, spec) as T;
  }

  /** Inserts an inner child at an index (docked and floating children go to their own places). */
  insert<T extends Component = Component>(index: number, spec: ItemSpec): T {
    this.ensureItems();
    const item = this.createItem(spec);
    const previousParent = item.getParent();
    if (previousParent) previousParent.remove(item, false);
    item.setParent(this);
    let position: number;
    if (item.getDocked()) {
      position = this.dockedItems.push(item) - 1;
    } else if (item.isFloating()) {
      position = this.floatingItems.push(item) - 1;
    } else {
      position = Math.max(0, Math.min(index, this.innerItems.length));
      this.innerItems.splice(position, 0, item);
    }
    if (this.getRenderedElement()) this.attachItem(item);
    (this as Container).fire('add', this, item, position);
    if (this.isCardLayout() && !this.activeCard && !item.getDocked() && !item.isFloating()) {
      this.setActiveItem(item);
    }
    return item as T;
  }

  private attachItem(item: Component): void {
    const element = item.getElement();
    const side = item.getDocked();
    const middle = this.middleElement as HTMLElement;
    const body = this.bodyElement as HTMLElement;
    if (side === 'top') this.getElement().insertBefore(element, middle);
    else if (side === 'bottom') this.getElement().append(element);
    else if (side === 'left') middle.insertBefore(element, body);
    else if (side === 'right') middle.append(element);
    else if (item.isFloating()) {
      if (item.getZIndex() === undefined) element.style.zIndex = String(nextZIndex());
      this.getElement().append(element);
    } else {
      const target = this.getItemTarget(item);
      const at = this.innerItems.indexOf(item);
      const before = this.innerItems
        .slice(at + 1)
        .map((next) => next.getRenderedElement())
        .find((next) => next?.parentNode === target);
      target.insertBefore(element, before ?? null);
      element.classList.toggle('qor-card-inactive', this.isCardLayout() && item !== this.activeCard);
    }
    if (this.isPainted() && this.isItemShown(item) && !item.isHidden()) item.notifyPainted();
  }

  /** The element an inner item's element goes into; title bars split theirs by alignment. */
  protected getItemTarget(_item: Component): HTMLElement {
    return this.getBodyElement();
  }

  /** Removes a child, destroying it unless `destroy` is false. */
  remove(item: Component, destroy = true): Component | undefined {
    const list = [this.innerItems, this.dockedItems, this.floatingItems].find((candidate) =>
      candidate.includes(item),
    );
    if (!list) return undefined;
    const index = list.indexOf(item);
    list.splice(index, 1);
    item.setParent(undefined);
    const wasActive = item === this.activeCard;
    if (wasActive) this.activeCard = undefined;
    if (wasActive && !this.destroying) {
      const next = this.innerItems[Math.min(index, this.innerItems.length - 1)];
      this.forceActiveChange = true;
      try {
        if (next) this.setActiveItem(next);
        else (this as Container).fire('activeitemchange', this, undefined, item);
      } finally {
        this.forceActiveChange = false;
      }
    }
    (this as Container).fire('remove', this, item);
    if (destroy) item.destroy();
    else {
      const element = item.getRenderedElement();
      element?.classList.remove('qor-card-inactive');
      element?.remove();
    }
    return item;
  }

  /** Removes every inner item (docked ones stay unless `everything`); destroys them unless `destroy` is false. */
  removeAll(destroy = true, everything = false): void {
    this.ensureItems();
    const items = everything
      ? [...this.innerItems, ...this.dockedItems, ...this.floatingItems]
      : [...this.innerItems];
    for (const item of items) this.remove(item, destroy);
  }

  /** The inner items (not docked, not floating), in order. */
  getItems(): readonly Component[] {
    this.ensureItems();
    return this.innerItems;
  }

  /** The inner item at an index. */
  getAt<T extends Component = Component>(index: number): T | undefined {
    return this.getItems()[index] as T | undefined;
  }

  /** The index of an inner item, or -1. */
  indexOf(item: Component): number {
    return this.getItems().indexOf(item);
  }

  /** The docked items, in the order added. */
  getDockedItems(side?: DockSide): Component[] {
    this.ensureItems();
    return side ? this.dockedItems.filter((item) => item.getDocked() === side) : [...this.dockedItems];
  }

  /** The floating children. */
  getFloatingItems(): readonly Component[] {
    this.ensureItems();
    return this.floatingItems;
  }

  override getChildNodes(): readonly Component[] {
    this.ensureItems();
    return [...this.dockedItems, ...this.innerItems, ...this.floatingItems];
  }

  isItemShown(item: Component): boolean {
    if (!this.isCardLayout() || !this.innerItems.includes(item)) return true;
    return item === this.activeCard;
  }

  private isCardLayout(): boolean {
    return normaliseLayout(this.getLayout()).type === 'card';
  }

  /** The active item (the shown one in a card layout). */
  getActiveItem<T extends Component = Component>(): T | undefined {
    this.ensureItems();
    return this.activeCard as T | undefined;
  }

  /**
   * Makes an item active: an instance (added when it is not a child yet), an index or an item id.
   * `beforeactiveitemchange` may veto; returns whether the active item changed.
   */
  setActiveItem(spec: Component | ItemConfig | number | string): boolean {
    this.ensureItems();
    let item: Component | undefined;
    if (typeof spec === 'number') item = this.innerItems[spec];
    else if (typeof spec === 'string') item = this.innerItems.find((inner) => inner.getItemId() === spec);
    else if (spec instanceof Component && this.innerItems.includes(spec)) item = spec;
    else {
      const created = this.createItem(spec);
      // Adding to an empty card layout activates already.
      this.add(created);
      if (this.activeCard === created) return true;
      item = created;
    }
    if (!item || item === this.activeCard) return false;
    const old = this.activeCard;
    if (
      !this.forceActiveChange &&
      (this as Container).fire('beforeactiveitemchange', this, item, old) === false
    ) {
      return false;
    }
    this.activeCard = item;
    if (this.getRenderedElement()) this.showActiveItem(item, old);
    (this as Container).fire('activeitemchange', this, item, old);
    return true;
  }

  /** Switches the shown card; the viewport overrides it to animate. */
  protected showActiveItem(item: Component, old: Component | undefined): void {
    if (!this.isCardLayout()) return;
    if (old && old.getParent() === this) {
      old.getElement().classList.add('qor-card-inactive');
      old.markUnpainted();
    }
    item.getElement().classList.remove('qor-card-inactive');
    if (this.isPainted() && !item.isHidden()) item.notifyPainted();
  }

  override notifyPainted(): void {
    super.notifyPainted();
    for (const item of this.getChildNodes()) {
      if (!item.isHidden() && this.isItemShown(item) && item.getRenderedElement()) item.notifyPainted();
    }
  }

  override markUnpainted(): void {
    super.markUnpainted();
    for (const item of this.getChildNodes()) if (item.isPainted()) item.markUnpainted();
  }

  /** Brings a floating child to the top of the z-order stack. */
  bringToFront(item: Component): void {
    if (!this.floatingItems.includes(item) || item.getZIndex() !== undefined) return;
    item.getElement().style.zIndex = String(nextZIndex());
  }

  updateLayout(value: LayoutType | LayoutConfig, old: LayoutType | LayoutConfig | undefined): void {
    const body = this.getBodyElement();
    if (old !== undefined) {
      const previous = normaliseLayout(old);
      body.classList.remove(
        `qor-layout-${previous.type}`,
        `qor-align-${previous.align ?? ''}`,
        `qor-pack-${previous.pack ?? ''}`,
      );
    }
    const layout = normaliseLayout(value);
    body.classList.add(`qor-layout-${layout.type}`);
    if (layout.align) body.classList.add(`qor-align-${layout.align}`);
    if (layout.pack) body.classList.add(`qor-pack-${layout.pack}`);
    const card = layout.type === 'card';
    if (card && !this.activeCard && this.innerItems[0]) this.setActiveItem(this.innerItems[0]);
    for (const item of this.innerItems) {
      item.getRenderedElement()?.classList.toggle('qor-card-inactive', card && item !== this.activeCard);
    }
  }

  updateScrollable(value: Scrollable): void {
    const body = this.getBodyElement();
    body.classList.remove('qor-scroll-vertical', 'qor-scroll-horizontal', 'qor-scroll-both');
    const direction = value === true ? 'both' : value;
    if (direction) body.classList.add(`qor-scroll-${direction}`);
  }

  updateBodyCls(value: string | undefined, old: string | undefined): void {
    const body = this.getBodyElement();
    if (old) body.classList.remove(...old.split(/\s+/).filter(Boolean));
    if (value) body.classList.add(...value.split(/\s+/).filter(Boolean));
  }

  /** Covers the container with a load mask and a message (default "Loading..."). Not counted. */
  mask(message = 'Loading...'): LoadMask {
    this.loadMask ??= this.own(new LoadMask({}));
    this.loadMask.setMessage(message);
    const element = this.getElement();
    element.classList.add('qor-masked');
    if (this.loadMask.getRenderedElement()?.parentNode !== element) this.loadMask.renderTo(element);
    this.loadMask.show();
    return this.loadMask;
  }

  /** Removes the load mask; one call removes it however often `mask` ran. */
  unmask(): void {
    if (!this.loadMask || this.loadMask.isDestroyed()) return;
    this.loadMask.hide();
    this.getRenderedElement()?.classList.remove('qor-masked');
  }

  /** Whether the load mask is shown. */
  isMasked(): boolean {
    return this.loadMask !== undefined && !this.loadMask.isDestroyed() && !this.loadMask.isHidden();
  }

  protected override doDestroy(): void {
    super.doDestroy();
    this.destroying = true;
    for (const item of [...this.dockedItems, ...this.innerItems, ...this.floatingItems]) item.destroy();
  }
}
