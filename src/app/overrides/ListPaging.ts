import type { Model } from '@platform/data';
import { whenWidgetRegistered } from '@platform/core';
import type { DataView, ListPaging } from '@platform/list';

/** What the buffer-zone check reads of a box. */
export interface EdgeBox {
  top: number;
  bottom: number;
}

/** An item as views map records to them: a component with its element, or a plain template element. */
type PagedItem = HTMLElement | { getElement(): HTMLElement } | undefined;

/** The index of the record whose item decides: min(max(0, count − bufferZone), count − 1). */
export function bufferZoneIndex(count: number, bufferZone: number): number {
  return Math.min(Math.max(0, count - bufferZone), count - 1);
}

/** Whether the deciding item has come into view: its top + 1 (with a buffer zone) or its bottom is not below the scroller. */
export function isBufferZoneReached(item: EdgeBox, scroller: EdgeBox, bufferZone: number): boolean {
  const edge = bufferZone > 0 ? item.top + 1 : item.bottom;
  return edge <= scroller.bottom;
}

function boxElementOf(item: PagedItem): HTMLElement | undefined {
  if (!item) return undefined;
  return item instanceof HTMLElement ? item : item.getElement();
}

function itemOf(view: DataView, record: Model): PagedItem {
  const withComponents = view as DataView & { getItemComponentByRecord?: (record: Model) => PagedItem };
  return withComponents.getItemComponentByRecord?.(record) ?? view.getItemByRecord(record);
}

/**
 * The app's buffer-zone check of list paging: loads the next page once the item of the record
 * `bufferZone` before the end has scrolled into view; items may be components or plain template
 * elements (a template data view).
 */
export function checkBufferZone(this: ListPaging): void {
  const view = this.getView();
  const store = view?.getStore();
  if (!view || !store || store.getCount() === 0 || store.isLoading()) return;
  const scroller = view.getScrollElement();
  const scrollerBox = scroller.getBoundingClientRect();
  // A view that is not laid out (hidden, an inactive card) has no scroller to speak of: every box is
  // empty there and would load page after page.
  if (scrollerBox.height === 0) return;
  const count = store.getCount();
  const bufferZone = this.getBufferZone();
  const index = bufferZoneIndex(count, bufferZone);
  const record = store.getAt(index);
  const element = record ? boxElementOf(itemOf(view, record)) : undefined;
  if (!element) {
    // A windowed list draws no row far above the viewport: the user has scrolled past it.
    if (index < view.getDrawnRange().start) this.loadNextPage();
    return;
  }
  if (isBufferZoneReached(element.getBoundingClientRect(), scrollerBox, bufferZone)) this.loadNextPage();
}

/** Puts the app's buffer-zone check into list paging, for every list, once the list code is loaded; run once at start-up. */
export function applyListPagingOverride(): void {
  whenWidgetRegistered('listpaging', (cls) => {
    (cls as typeof ListPaging).prototype.checkBufferZone = checkBufferZone;
  });
}
