import { html } from 'lit-html';
import { configurable, mendText, type ConfigOf } from '../core/index';
import type { Component, ContentValue } from './Component';
import { Container, type LayoutConfig, type LayoutType } from './Container';

/**
 * A title bar (`titlebar`): the title between a left and a right group of items; an item's `align`
 * ("left" by default, or "right") picks its group.
 */
export class TitleBar extends configurable(Container, {
  layout: 'auto' as LayoutType | LayoutConfig,
  /** Title text (encoded) or a lit template. */
  title: undefined as ContentValue | undefined,
  /** Where the title sits. Default "center". */
  titleAlign: 'center' as 'center' | 'left' | 'right',
}) {
  private leftGroup: HTMLElement | undefined;
  private rightGroup: HTMLElement | undefined;
  private titleElement: HTMLElement | undefined;

  constructor(config: ConfigOf<TitleBar> = {}) {
    super(config);
  }

  protected override buildElement(element: HTMLElement): void {
    super.buildElement(element);
    const body = this.getBodyElement();
    const part = (name: string): HTMLElement => {
      const child = document.createElement('div');
      child.className = `qor-titlebar__${name}`;
      body.append(child);
      return child;
    };
    this.leftGroup = part('left');
    this.titleElement = part('title');
    this.rightGroup = part('right');
  }

  protected override getItemTarget(item: Component): HTMLElement {
    this.getElement();
    const align = (item as Component & { getAlign?: () => string | undefined }).getAlign?.();
    return (align ?? item.initialConfig.align) === 'right'
      ? (this.rightGroup as HTMLElement)
      : (this.leftGroup as HTMLElement);
  }

  override getContentElement(): HTMLElement {
    this.getElement();
    return this.titleElement as HTMLElement;
  }

  /** The element that shows the title (for tap listeners). */
  getTitleElement(): HTMLElement {
    return this.getContentElement();
  }

  protected override renderTemplate(): unknown {
    const title = this.getTitle() ?? '';
    return html`${typeof title === 'string' ? mendText(title) : title}`;
  }

  /** The items of one group, in order. */
  getGroupItems(align: 'left' | 'right'): Component[] {
    const target = align === 'right' ? this.rightGroup : this.leftGroup;
    return this.getItems().filter((item) => item.getRenderedElement()?.parentNode === target);
  }

  updateTitle(): void {
    this.renderElement();
  }

  updateTitleAlign(value: string, old: string | undefined): void {
    const element = this.getElement();
    if (old) element.classList.remove(`qor-titlebar--title-${old}`);
    element.classList.add(`qor-titlebar--title-${value}`);
  }
}
