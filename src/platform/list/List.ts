import { configurable, type ConfigOf } from '../core/index';
import type { Model } from '../data/index';
import { DataView, type DataViewEvents, type ItemEvent } from './DataView';

/** What a disclosure handler gets. */
export type DisclosureHandler = (
  record: Model,
  element: HTMLElement,
  index: number,
  event: ItemEvent,
) => void;

/** The events of a list. */
export interface ListEvents extends DataViewEvents {
  /** A tap on a row's disclosure arrow (it fires no `itemtap`). */
  disclose(list: List, record: Model, element: HTMLElement, index: number, event: ItemEvent): void;
}

const listDefaults = {
  /** Rows show a disclosure arrow: true, or a handler run on a tap on it. Default false. */
  onItemDisclosure: false as boolean | DisclosureHandler,
  /** The record field that, when false, hides the arrow of that row. Default "disclosure". */
  disclosureProperty: 'disclosure',
  /** Rows are grouped under headers by `grouper`. Default false. */
  grouped: false,
  /** The group (header text) of a record; rows of one group follow each other in the store. */
  grouper: undefined as ((record: Model) => string) | undefined,
  /** Rows may differ in height (always so with native layout; kept for configs that set it). Default true. */
  variableHeights: true,
};

const headerClass = 'qor-list__header';

/**
 * A list (`list`): a data view of rows, each the item template with an optional disclosure arrow,
 * optionally grouped under headers. Appending a page keeps the rows shown and adds headers only for
 * groups that start in it.
 *
 * Events: those of the data view, and disclose.
 */
export class List extends configurable(DataView, listDefaults) {
  declare eventMap: ListEvents;
  /** Whether a group header was ever put in (an ungrouped list then looks for them once). */
  private headersAdded = false;

  constructor(config: ConfigOf<List> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.getItemsElement().classList.add('qor-list__items');
  }

  protected override renderItemContent(element: HTMLElement, record: Model, index: number): void {
    element.classList.add('qor-list__item');
    const content = document.createElement('div');
    content.className = 'qor-list__content';
    this.fillFromTemplate(content, record, index);
    element.replaceChildren(content);
    if (this.hasDisclosure(record)) {
      const arrow = document.createElement('div');
      arrow.className = 'qor-list__disclosure';
      element.append(arrow);
    }
  }

  /** Whether a record's row shows the disclosure arrow. */
  hasDisclosure(record: Model): boolean {
    return Boolean(this.getOnItemDisclosure()) && record.get(this.getDisclosureProperty()) !== false;
  }

  protected override onItemTap(index: number, element: HTMLElement, record: Model, event: ItemEvent): void {
    const arrow = event.target.closest('.qor-list__disclosure');
    if (arrow && element.contains(arrow)) {
      (this as List).fire('disclose', this, record, element, index, event);
      const handler = this.getOnItemDisclosure();
      if (typeof handler === 'function') handler.call(this, record, element, index, event);
      return;
    }
    super.onItemTap(index, element, record, event);
  }

  /** The group of a record, or undefined when the list is not grouped. */
  getGroupOf(record: Model): string | undefined {
    const grouper = this.getGrouper();
    return this.getGrouped() && grouper ? grouper(record) : undefined;
  }

  /**
   * Puts a header before the first row of each group, from the row at `from` on; headers already in
   * place stay, so appending a page touches only the groups it starts.
   */
  protected override afterItemsChanged(from: number): void {
    const items = this.getItemsElement();
    const elements = this.getItemElementList();
    if (!this.getGrouped() || !this.getGrouper()) {
      if (this.headersAdded)
        for (const header of items.querySelectorAll(`:scope > .${headerClass}`)) header.remove();
      this.headersAdded = false;
      return;
    }
    const store = this.getStore();
    const drawn = this.getDrawnRange();
    // The row before the change decides whether the first changed row starts a group; a row not
    // drawn still has its record.
    const start = Math.max(drawn.start, Math.min(from, drawn.end) - 1);
    const groupAt = (index: number): string | undefined => {
      const record = store?.getAt(index);
      return record ? this.getGroupOf(record) : undefined;
    };
    const used = new Set<Element>();
    let previous = start > 0 ? groupAt(start - 1) : undefined;
    for (let index = start; index < drawn.end; index += 1) {
      const element = elements[index];
      const group = groupAt(index);
      if (element && group !== undefined && group !== previous) {
        const sibling = element.previousElementSibling;
        let header: Element;
        if (sibling?.classList.contains(headerClass) && sibling.textContent === group) header = sibling;
        else {
          header = document.createElement('div');
          header.className = headerClass;
          header.textContent = group;
          items.insertBefore(header, element);
          this.headersAdded = true;
        }
        used.add(header);
      }
      previous = group;
    }
    // Headers from the first row looked at on that no longer start a group.
    const before = start > drawn.start ? elements[start - 1] : undefined;
    let node: Element | null = before ? before.nextElementSibling : items.firstElementChild;
    while (node) {
      const next = node.nextElementSibling;
      if (node.classList.contains(headerClass) && !used.has(node)) node.remove();
      node = next;
    }
  }

  updateGrouped(_value: boolean, old: boolean | undefined): void {
    if (old !== undefined) this.refresh();
  }

  updateOnItemDisclosure(_value: unknown, old: unknown): void {
    if (old !== undefined) this.refresh();
  }
}
