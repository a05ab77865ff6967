/** What `createElement` sets on a new element. */
export interface ElementOptions {
  /** Style classes, as one space-separated text or a list. */
  cls?: string | readonly string[];
  /** Attributes; undefined or false leaves one out, true sets it empty. */
  attributes?: Record<string, string | number | boolean | undefined>;
  /** Inline style properties (`backgroundColor` or `background-color`, custom properties too). */
  style?: Record<string, string | number | undefined>;
  /** Text content (never HTML). */
  text?: string;
  /** Children appended in order. */
  children?: readonly (Node | string)[];
}

const splitClasses = (names: string | readonly string[]): string[] =>
  (typeof names === 'string' ? names.split(/\s+/) : names.flatMap((name) => name.split(/\s+/))).filter(
    Boolean,
  );

/** Creates an element with classes, attributes, style, text and children, appended to a parent when given. */
export function createElement<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  options: ElementOptions = {},
  parent?: Element,
): HTMLElementTagNameMap[Tag] {
  const element = document.createElement(tag);
  if (options.cls) addClass(element, options.cls);
  for (const [name, value] of Object.entries(options.attributes ?? {})) {
    if (value !== undefined && value !== false)
      element.setAttribute(name, value === true ? '' : String(value));
  }
  if (options.style) setStyle(element, options.style);
  if (options.text !== undefined) element.textContent = options.text;
  if (options.children) element.append(...options.children);
  parent?.append(element);
  return element;
}

/** Adds style classes (space-separated text or a list). */
export function addClass(element: Element, names: string | readonly string[]): void {
  element.classList.add(...splitClasses(names));
}

/** Removes style classes (space-separated text or a list). */
export function removeClass(element: Element, names: string | readonly string[]): void {
  element.classList.remove(...splitClasses(names));
}

/** Adds or removes a class (by `force` when given); returns whether the element has it afterwards. */
export function toggleClass(element: Element, name: string, force?: boolean): boolean {
  return element.classList.toggle(name, force);
}

/** True when the element has the class. */
export function hasClass(element: Element, name: string): boolean {
  return element.classList.contains(name);
}

/** Removes every class matching a prefix or pattern, then adds the new one (e.g. `qor-sel-type-*`). */
export function replaceClass(element: Element, pattern: string | RegExp, name: string | undefined): void {
  const matches = (candidate: string): boolean =>
    typeof pattern === 'string' ? candidate === pattern : pattern.test(candidate);
  for (const candidate of [...element.classList]) if (matches(candidate)) element.classList.remove(candidate);
  if (name) element.classList.add(name);
}

/** Sets inline style properties; an undefined or empty value removes one, a number is taken as px. */
export function setStyle(
  element: HTMLElement | SVGElement,
  style: Record<string, string | number | undefined>,
): void {
  for (const [name, value] of Object.entries(style)) {
    const property = name.startsWith('--')
      ? name
      : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    if (value === undefined || value === '') element.style.removeProperty(property);
    else element.style.setProperty(property, typeof value === 'number' ? `${value}px` : value);
  }
}

/**
 * The nearest of the element and its ancestors that has the class, not looking past `stopAt` (which is
 * itself a candidate).
 */
export function closestByClass(element: Element | null, name: string, stopAt?: Element): Element | null {
  for (let current = element; current; current = current.parentElement) {
    if (current.classList.contains(name)) return current;
    if (current === stopAt) return null;
  }
  return null;
}

/** The nearest of the element and its ancestors matching a selector, not looking past `stopAt`. */
export function closest(element: Element | null, selector: string, stopAt?: Element): Element | null {
  const found = element?.closest(selector) ?? null;
  if (!found || !stopAt || stopAt === found || stopAt.contains(found)) return found;
  return null;
}

/** The first descendant matching a selector. */
export function query<Found extends Element = HTMLElement>(root: ParentNode, selector: string): Found | null {
  return root.querySelector<Found>(selector);
}

/** Every descendant matching a selector, as an array. */
export function queryAll<Found extends Element = HTMLElement>(root: ParentNode, selector: string): Found[] {
  return [...root.querySelectorAll<Found>(selector)];
}

/** An element's box in page coordinates (scroll included). */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The element's box in page coordinates. */
export function getBox(element: Element): Box {
  const rectangle = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  const left = rectangle.left + (view?.scrollX ?? 0);
  const top = rectangle.top + (view?.scrollY ?? 0);
  return {
    left,
    top,
    right: left + rectangle.width,
    bottom: top + rectangle.height,
    width: rectangle.width,
    height: rectangle.height,
  };
}

/** The element's rendered size. */
export function getSize(element: Element): { width: number; height: number } {
  const { width, height } = element.getBoundingClientRect();
  return { width, height };
}

/**
 * True when the element is in the page and neither it nor an ancestor is hidden (display none, the hidden
 * attribute) and it is not visibility hidden.
 */
export function isVisible(element: Element): boolean {
  if (!element.isConnected) return false;
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  for (let current: Element | null = element; current; current = current.parentElement) {
    if (current instanceof HTMLElement && current.hidden) return false;
    if (view.getComputedStyle(current).display === 'none') return false;
  }
  return view.getComputedStyle(element).visibility !== 'hidden';
}

/** Removes the element from its parent, if it has one. */
export function removeElement(element: Element | null | undefined): void {
  element?.remove();
}

/** Adds a DOM listener and returns its remover. */
export function listen<Type extends keyof HTMLElementEventMap>(
  target: EventTarget,
  type: Type,
  listener: (event: HTMLElementEventMap[Type]) => void,
  options?: AddEventListenerOptions,
): () => void {
  const handler = listener as EventListener;
  target.addEventListener(type, handler, options);
  return () => target.removeEventListener(type, handler, options);
}

/** Stops an event: no further propagation and no default action. */
export function stopEvent(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}
