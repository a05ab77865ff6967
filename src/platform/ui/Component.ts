import { render, nothing, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import {
  Configurable,
  configurable,
  findAncestor,
  findDescendant,
  findDescendants,
  getWidgetNames,
  isWidget,
  mendText,
  nextId,
  trackInstance,
  untrackInstance,
  type AnyListener,
  type ConfigOf,
  type DelayedTask,
  type ObservableEvents,
  type TreeNode,
} from '../core/index';
import { observeResize } from './resizeObserver';

/** A size: a number of px or a CSS text such as "70%" or "auto". */
export type Size = number | string;
/** Inline style as a CSS text or as property → value pairs (camel case or dashed). */
export type StyleValue = string | Record<string, string | number | undefined>;
/** Markup of a component: a lit template, a directive value, or plain text (always encoded). */
export type ContentValue = TemplateResult | DirectiveResult | string | number;
export type DockSide = 'top' | 'bottom' | 'left' | 'right';
/** Something a component frees when it is destroyed. */
export type Disposable = (() => void) | { destroy(): void } | DelayedTask;

/** The parent side a component needs of its container; `Container` implements it. */
export interface ComponentParent extends TreeNode {
  isPainted(): boolean;
  isItemShown(item: Component): boolean;
  remove(item: Component, destroy?: boolean): unknown;
}

export interface ComponentEvents extends ObservableEvents {
  /** The component is initialised: its element exists and the initial config is applied. */
  initialize(source: Component): void;
  /** The component entered the visible page (first attach, show, activation in a card layout). */
  painted(source: Component): void;
  show(source: Component): void;
  hide(source: Component): void;
  /** The element's size changed (observed only while a listener exists). */
  resize(source: Component, width: number, height: number): void;
  destroy(source: Component): void;
}

const componentDefaults = {
  /** Global id; generated when absent. Fixed once the component exists. */
  id: undefined as string | undefined,
  /** Id inside the parent, for `down('#itemId')`. */
  itemId: undefined as string | undefined,
  /** Extra CSS classes. */
  cls: undefined as string | string[] | undefined,
  /** Inline style. */
  style: undefined as StyleValue | undefined,
  /** Look name; adds `qor-<widget>-<ui>`. */
  ui: undefined as string | undefined,
  width: undefined as Size | undefined,
  height: undefined as Size | undefined,
  minWidth: undefined as Size | undefined,
  minHeight: undefined as Size | undefined,
  maxWidth: undefined as Size | undefined,
  maxHeight: undefined as Size | undefined,
  margin: undefined as Size | undefined,
  padding: undefined as Size | undefined,
  /** Share of the free space in an hbox or vbox layout (a number), or a CSS flex text. */
  flex: undefined as number | string | undefined,
  /** Content; text is encoded, markup only as a lit template or directive. Default none. */
  html: undefined as ContentValue | undefined,
  /** Hidden (display none). Default false. */
  hidden: false,
  /** Disabled look and no interaction. Default false. */
  disabled: false,
  /** Side of the parent the component is docked to; undefined for an inner item. */
  docked: undefined as DockSide | undefined,
  /** Floats above its container's items (absolutely placed, in the z-order stack). Default false. */
  floating: false,
  /** Explicit z-index for floating components; others get the next one of the stack. */
  zIndex: undefined as number | undefined,
};

let scratchStyle: CSSStyleDeclaration | undefined;

function parseStyle(style: StyleValue | undefined): Map<string, string> {
  const declarations = new Map<string, string>();
  if (style === undefined) return declarations;
  if (typeof style === 'string') {
    scratchStyle ??= document.createElement('div').style;
    scratchStyle.cssText = style;
    for (let index = 0; index < scratchStyle.length; index += 1) {
      const name = scratchStyle.item(index);
      declarations.set(name, scratchStyle.getPropertyValue(name));
    }
    return declarations;
  }
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    const dashed = name.startsWith('--')
      ? name
      : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    declarations.set(dashed, typeof value === 'number' ? `${value}px` : value);
  }
  return declarations;
}

/** A size as CSS: numbers are px. */
export function toCssSize(value: Size | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'number' ? `${value}px` : value;
}

/** A class list as separate names: arrays (nested too) are flattened and texts split at white space. */
export function splitClasses(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap((item: unknown) => splitClasses(item));
  return typeof value === 'string' ? value.split(/\s+/).filter(Boolean) : [];
}

/** The CSS class of a widget name: "qor_form_view" → "qor-form-view", "button" → "qor-button". */
export function widgetClassName(name: string): string {
  return `qor-${name.replace(/^qor_/, '').replace(/_/g, '-')}`;
}

/**
 * Base of every visible widget (`component`). Lifecycle: `constructor(config)` runs the `applyX` of
 * the initial values; the first `getElement()` (or a render into a parent) runs `initialize()`, which
 * creates the element and renders it, then the deferred `updateX` of the initial values, then fires
 * `initialize`. `destroy()` fires `destroy`, runs `doDestroy()`, frees what was `own`ed, leaves the
 * parent, removes the element and its listeners.
 *
 * `painted` fires when the component enters the visible page: on its first attach under a painted
 * parent (or into the document), when it is shown again, and when a card layout makes it active.
 * A painted container passes it on to its shown children.
 *
 * Events: initialize, painted, show, hide, resize, destroy.
 */
export class Component extends configurable(Configurable, componentDefaults) implements TreeNode {
  declare eventMap: ComponentEvents;
  declare configType: typeof componentDefaults & {
    /** Listeners added at creation: event name → function. */
    listeners: Record<string, AnyListener>;
  };
  static override initializeLazily = true;

  /** The tag of the root element. */
  protected elementTag = 'div';
  private element: HTMLElement | undefined;
  private parentNode: ComponentParent | undefined;
  private disposables: Disposable[] = [];
  private destroyed = false;
  private painted = false;
  private appliedStyle = new Map<string, string>();
  private stopResizeObserving: (() => void) | undefined;

  constructor(config: ConfigOf<Component> = {}) {
    super(config);
    const listeners = config.listeners as Record<string, AnyListener> | undefined;
    if (listeners) for (const [name, listener] of Object.entries(listeners)) this.addListener(name, listener);
    trackInstance(this);
  }

  applyId(value: string | undefined, old: string | undefined): string {
    if (old !== undefined) throw new Error(`The id of component "${old}" cannot change.`);
    return value ?? nextId();
  }

  protected override initialize(): void {
    super.initialize();
    const element = document.createElement(this.elementTag);
    element.id = this.getId() as string;
    const classes = new Set(getWidgetNames(this).map(widgetClassName));
    element.classList.add(...classes);
    this.element = element;
    this.buildElement(element);
    this.renderElement();
    if (this.hasListener('resize')) this.startResizeObserving();
  }

  /** The root element; the first call initialises the component. */
  getElement(): HTMLElement {
    if (this.destroyed) throw new Error(`Component "${this.getId()}" is destroyed.`);
    if (!this.element) {
      this.ensureInitialized();
      (this as Component).fire('initialize', this);
    }
    return this.element as HTMLElement;
  }

  /** The element when the component is rendered, without initialising it. */
  getRenderedElement(): HTMLElement | undefined {
    return this.element;
  }

  /** The element that holds the component's own markup (`html`); containers put their items elsewhere. */
  getContentElement(): HTMLElement {
    return this.getElement();
  }

  /** Hook: adds the fixed inner structure of the element before the first render. */
  protected buildElement(_element: HTMLElement): void {}

  /** The markup rendered into the content element; subclasses add their own parts. */
  protected renderTemplate(): unknown {
    const content = this.getHtml();
    return typeof content === 'string' ? mendText(content) : (content ?? nothing);
  }

  /** Renders the template again (lit only touches what changed). */
  protected renderElement(): void {
    if (!this.element || this.destroyed) return;
    render(this.renderTemplate(), this.getContentElement());
  }

  /** Appends the element to a DOM element outside the component tree (a top-level component). */
  renderTo(target: HTMLElement, before: Node | null = null): void {
    target.insertBefore(this.getElement(), before);
    if (this.canPaint()) this.notifyPainted();
  }

  /** The global id (generated when the config had none). */
  declare getId: () => string;

  getParent(): ComponentParent | undefined {
    return this.parentNode;
  }

  /** Set by the container that adds or removes this component. */
  setParent(parent: ComponentParent | undefined): void {
    this.parentNode = parent;
    if (!parent) this.markUnpainted();
  }

  getChildNodes(): readonly Component[] {
    return [];
  }

  /** The nearest ancestor of a widget name (subclasses count). */
  up<T extends Component = Component>(widgetName: string): T | undefined {
    return findAncestor(this, (node) => isWidget(node, widgetName)) as T | undefined;
  }

  /** The first descendant with this item id ("#id" or "id") or of this widget name. */
  down<T extends Component = Component>(selector: string): T | undefined {
    const test = Component.selectorTest(selector);
    return findDescendant(this, test) as T | undefined;
  }

  /** Every descendant of a widget name (or with an item id given as "#id"), depth first. */
  query<T extends Component = Component>(selector: string): T[] {
    return findDescendants(this, Component.selectorTest(selector)) as T[];
  }

  private static selectorTest(selector: string): (node: TreeNode) => boolean {
    if (selector.startsWith('#')) {
      const itemId = selector.slice(1);
      return (node) => node.getItemId() === itemId;
    }
    return (node) => isWidget(node, selector) || node.getItemId() === selector;
  }

  /** Registers something to free when the component is destroyed. */
  own<T extends Disposable>(disposable: T): T {
    this.disposables.push(disposable);
    return disposable;
  }

  /** Adds a DOM listener on an element that is removed on destroy; returns the remover. */
  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    name: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): () => void {
    target.addEventListener(name, listener as EventListener, options);
    const remove = (): void => target.removeEventListener(name, listener as EventListener, options);
    this.own(remove);
    return remove;
  }

  override addListener(name: string, listener: AnyListener, options = {}): () => void {
    const remove = super.addListener(name, listener, options);
    if (name === 'resize' && this.element) this.startResizeObserving();
    return remove;
  }

  private startResizeObserving(): void {
    if (this.stopResizeObserving || !this.element) return;
    this.stopResizeObserving = observeResize(this.element, (width, height) => {
      if (!this.destroyed) (this as Component).fire('resize', this, width, height);
    });
  }

  /** Adds a class at run time. */
  addCls(...names: (string | string[])[]): void {
    this.getElement().classList.add(...splitClasses(names));
  }

  removeCls(...names: (string | string[])[]): void {
    this.getElement().classList.remove(...splitClasses(names));
  }

  /** Replaces one class by another. */
  replaceCls(oldName: string, newName: string): void {
    this.removeCls(oldName);
    this.addCls(newName);
  }

  hasCls(name: string): boolean {
    return this.getElement().classList.contains(name);
  }

  /** Adds or removes a class. */
  toggleCls(name: string, force?: boolean): void {
    this.getElement().classList.toggle(name, force);
  }

  updateCls(value: string | string[] | undefined, old: string | string[] | undefined): void {
    const element = this.getElement();
    element.classList.remove(...splitClasses(old));
    element.classList.add(...splitClasses(value));
  }

  updateUi(value: string | undefined, old: string | undefined): void {
    const base = widgetClassName(getWidgetNames(this)[0] ?? 'component');
    const element = this.getElement();
    if (old) element.classList.remove(`${base}-${old}`);
    if (value) element.classList.add(`${base}-${value}`);
  }

  updateStyle(value: StyleValue | undefined): void {
    const style = this.getElement().style;
    for (const name of this.appliedStyle.keys()) style.removeProperty(name);
    this.appliedStyle = parseStyle(value);
    for (const [name, declared] of this.appliedStyle) style.setProperty(name, declared);
  }

  /** Sets one inline style property; empty removes it. */
  protected setStyleProperty(name: string, value: string): void {
    if (value) this.getElement().style.setProperty(name, value);
    else this.getElement().style.removeProperty(name);
  }

  updateWidth(value: Size | undefined): void {
    this.setStyleProperty('width', toCssSize(value));
  }
  updateHeight(value: Size | undefined): void {
    this.setStyleProperty('height', toCssSize(value));
  }
  updateMinWidth(value: Size | undefined): void {
    this.setStyleProperty('min-width', toCssSize(value));
  }
  updateMinHeight(value: Size | undefined): void {
    this.setStyleProperty('min-height', toCssSize(value));
  }
  updateMaxWidth(value: Size | undefined): void {
    this.setStyleProperty('max-width', toCssSize(value));
  }
  updateMaxHeight(value: Size | undefined): void {
    this.setStyleProperty('max-height', toCssSize(value));
  }
  updateMargin(value: Size | undefined): void {
    this.setStyleProperty('margin', toCssSize(value));
  }
  updatePadding(value: Size | undefined): void {
    this.setStyleProperty('padding', toCssSize(value));
  }
  updateZIndex(value: number | undefined): void {
    this.setStyleProperty('z-index', value === undefined ? '' : String(value));
  }

  updateFloating(value: boolean): void {
    this.getElement().classList.toggle('qor-floating', value);
  }

  isFloating(): boolean {
    return this.getFloating();
  }

  updateFlex(value: number | string | undefined): void {
    const css = typeof value === 'number' ? `${value} ${value} 0%` : (value ?? '');
    this.setStyleProperty('flex', css);
    this.getElement().classList.toggle('qor-flexed', value !== undefined);
  }

  updateHtml(): void {
    this.renderElement();
  }

  updateItemId(value: string | undefined): void {
    if (value) this.getElement().dataset.itemId = value;
    else delete this.getElement().dataset.itemId;
  }

  updateDocked(value: DockSide | undefined, old: DockSide | undefined): void {
    const element = this.getElement();
    if (old) element.classList.remove(`qor-docked-${old}`);
    if (value) element.classList.add(`qor-docked`, `qor-docked-${value}`);
    else element.classList.remove('qor-docked');
  }

  updateDisabled(value: boolean): void {
    const element = this.getElement();
    element.classList.toggle('qor-disabled', value);
    if (value) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }

  disable(): void {
    this.setDisabled(true);
  }

  enable(): void {
    this.setDisabled(false);
  }

  isDisabled(): boolean {
    return this.getDisabled();
  }

  updateHidden(value: boolean, old: boolean | undefined): void {
    this.getElement().classList.toggle('qor-hidden', value);
    if (old === undefined) return;
    if (value) {
      this.markUnpainted();
      (this as Component).fire('hide', this);
    } else {
      (this as Component).fire('show', this);
      if (this.canPaint()) this.notifyPainted();
    }
  }

  /** Shows the component; fires `show` and, when it is then on the page, `painted`. */
  show(): void {
    this.setHidden(false);
  }

  /** Hides the component; fires `hide`. */
  hide(): void {
    this.setHidden(true);
  }

  isHidden(): boolean {
    return this.getHidden();
  }

  /** Whether the component is on the visible page (painted and not hidden since). */
  isPainted(): boolean {
    return this.painted;
  }

  /** Whether the component is shown: alive, not hidden and painted. */
  isVisible(): boolean {
    return !this.destroyed && !this.getHidden() && this.painted;
  }

  /** Whether the component can be seen now, from its own state and its parent's. */
  protected canPaint(): boolean {
    if (this.destroyed || this.getHidden() || !this.element?.isConnected) return false;
    const parent = this.parentNode;
    return parent ? parent.isPainted() && parent.isItemShown(this) : true;
  }

  /** Marks the component painted and fires `painted`; containers pass it on to their shown children. */
  notifyPainted(): void {
    if (this.destroyed) return;
    this.painted = true;
    (this as Component).fire('painted', this);
  }

  /** The component left the visible page (hidden, removed, or no longer the active card). */
  markUnpainted(): void {
    this.painted = false;
  }

  /** The size of the element now. */
  getBox(): DOMRect {
    return this.getElement().getBoundingClientRect();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Destroys the component, its children and everything it owns. */
  destroy(): void {
    if (this.destroyed) return;
    (this as Component).fire('destroy', this);
    this.doDestroy();
    this.destroyed = true;
    this.painted = false;
    for (const disposable of this.disposables.splice(0).reverse()) {
      if (typeof disposable === 'function') disposable();
      else disposable.destroy();
    }
    this.stopResizeObserving?.();
    this.stopResizeObserving = undefined;
    const parent = this.parentNode;
    if (parent) parent.remove(this, false);
    this.parentNode = undefined;
    this.element?.remove();
    this.element = undefined;
    untrackInstance(this);
    this.clearListeners();
  }

  /** Lifecycle hook: free what the subclass holds; runs before children and owned things go. */
  protected doDestroy(): void {}
}
