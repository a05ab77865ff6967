/*
 * Exercises automatic and tapped paging of a data view against in-memory stores. The geometry
 * cases go through `pagedView`, which loads one page, replaces the measured rectangles with fixed
 * ones and then spies on `nextPage`, so a direct call of `checkBufferZone` depends on numbers the
 * test picks. The remaining cases drive the real control or scroll events and read the outcome
 * from the DOM, the store or the spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../data/index';
import { DataView, ListPaging } from './index';

const rowHeight = 50;

function rows(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({ id: index + 1, text: `Row ${index + 1}` }));
}

function box(top: number, height: number): DOMRect {
  // The cast is needed because a plain object lacks the `toJSON` method of a real DOMRect.
  return { top, bottom: top + height, height, left: 0, right: 300, width: 300, x: 0, y: top } as DOMRect;
}

/** A paged view of `count` rows out of 100, items 50 px high from the top, the scroller's bottom at `scrollerBottom`. */
async function pagedView(count: number, bufferZone: number, scrollerBottom: number) {
  const store = new Store({
    pageSize: count,
    proxy: { type: 'memory', data: rows(100), enablePaging: true },
  });
  const paging = new ListPaging({ bufferZone });
  const view = new DataView({ store, plugins: [paging] });
  view.renderTo(document.body);
  if (count > 0) await store.load();
  view.getScrollElement().getBoundingClientRect = () => box(0, scrollerBottom);
  // Row `index` spans `index * 50` to `index * 50 + 50`, so ten rows fill 0 to 500 and the last
  // one starts at 450.
  view.getViewItems().forEach((element, index) => {
    element.getBoundingClientRect = () => box(index * rowHeight, rowHeight);
  });
  // Spying after the first load keeps the count to calls made from here on; the spy still runs the
  // real `nextPage` unless a test mocks it.
  const nextPage = vi.spyOn(store, 'nextPage');
  return { store, view, paging, nextPage };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('ListPaging buffer-zone check', () => {
  // Columns are title, count, buffer zone, scroller bottom and whether a page loads. With 10 rows
  // and a zone of 1 the row measured is 10 - 1 = 9, whose top is 450: 450 + 1 exceeds a bottom of
  // 450, so nothing loads, while 451 just reaches it.
  it.each([
    ['the buffer item top is in view', 10, 2, 500, true],
    ['no buffer zone: the last item bottom reaches the scroller bottom', 10, 0, 500, true],
    ['no buffer zone: the last item bottom lies below it', 10, 0, 499, false],
    ['the buffer item top + 1 lies just below', 10, 1, 450, false],
    ['the buffer item top + 1 lies just at the bottom', 10, 1, 451, true],
    ['a buffer zone beyond the count takes the first item', 10, 20, 2, true],
    ['a scroller that is not laid out', 10, 2, 0, false],
  ])('%s', async (_case, count, bufferZone, scrollerBottom, loads) => {
    const { paging, nextPage } = await pagedView(count, bufferZone, scrollerBottom);
    paging.checkBufferZone();
    expect(nextPage).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('loads nothing for an empty store, while a page loads, or once the total is reached', async () => {
    const empty = await pagedView(0, 2, 500);
    empty.paging.checkBufferZone();
    expect(empty.nextPage).not.toHaveBeenCalled();

    // The same geometry loads a page in the first table case, so only the mocked store state can
    // hold it back here.
    const { store, paging, nextPage } = await pagedView(10, 2, 500);
    vi.spyOn(store, 'isLoading').mockReturnValue(true);
    paging.checkBufferZone();
    expect(nextPage).not.toHaveBeenCalled();

    // Loading is switched off again so that the total, equal to the 10 rows held, is the sole
    // reason left not to page.
    vi.spyOn(store, 'isLoading').mockReturnValue(false);
    vi.spyOn(store, 'getTotalCount').mockReturnValue(10);
    paging.checkBufferZone();
    expect(nextPage).not.toHaveBeenCalled();
  });

  it('can be replaced app-wide on the prototype', async () => {
    const original = ListPaging.prototype.checkBufferZone;
    const replacement = vi.fn();
    ListPaging.prototype.checkBufferZone = replacement;
    try {
      // This view's plugin is created without `autoPaging`, so a scroll must not reach the check.
      const { view } = await pagedView(10, 2, 500);
      view.getScrollElement().dispatchEvent(new Event('scroll'));
      expect(replacement).not.toHaveBeenCalled();
      const paging = new ListPaging({ autoPaging: true });
      const other = new DataView({ store: new Store({ data: rows(2) }), plugins: [paging] });
      other.renderTo(document.body);
      other.getScrollElement().dispatchEvent(new Event('scroll'));
      expect(replacement).toHaveBeenCalled();
    } finally {
      // The prototype is shared by the later tests, so it is restored even when an expectation
      // throws.
      ListPaging.prototype.checkBufferZone = original;
    }
  });
});

describe('ListPaging control', () => {
  it('appends the next page on a tap and says "No More Records" at the total', async () => {
    // Six rows in pages of four: the first load brings 4, the tap brings the last 2 and reaches
    // the total.
    const store = new Store({ pageSize: 4, proxy: { type: 'memory', data: rows(6), enablePaging: true } });
    const view = new DataView({ store, plugins: [{ type: 'listpaging' }] });
    view.renderTo(document.body);
    const control = (): HTMLElement => view.getBodyElement().querySelector('.qor-list-paging')!;
    expect(control().classList.contains('qor-hidden')).toBe(true);
    await store.load();
    expect(control().textContent).toBe('Load More...');
    const first = view.getItemElement(0);

    // Subscribed before the tap, so the load event cannot fire unheard.
    const loaded = new Promise((resolve) => store.on('load', resolve));
    control().dispatchEvent(
      new PointerEvent('pointerdown', { pointerId: 1, isPrimary: true, bubbles: true }),
    );
    control().dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, isPrimary: true, bubbles: true }));
    expect(control().textContent).toBe('Loading...');
    await loaded;

    expect(store.getCount()).toBe(6);
    // Identity, not equality: the first row's element must survive the append instead of being
    // rendered anew.
    expect(view.getItemElement(0)).toBe(first);
    expect(control().textContent).toBe('No More Records');
    expect(view.isMasked()).toBe(false);
  });
});

describe('ListPaging after a failed page', () => {
  it('pages by itself no more until the control is tapped or the list reloads', async () => {
    const { store, paging, nextPage } = await pagedView(10, 2, 500);
    // Only the next call yields this failed result; later calls go through to the store.
    nextPage.mockResolvedValueOnce({ successful: false, records: [] } as never);
    paging.checkBufferZone();
    // The failure arrives through a promise, so the stalled state is polled for rather than read
    // at once.
    await vi.waitFor(() => expect(paging.isStalled()).toBe(true));
    paging.checkBufferZone();
    expect(nextPage).toHaveBeenCalledTimes(1);

    await store.load();
    expect(paging.isStalled()).toBe(false);
    paging.checkBufferZone();
    expect(nextPage).toHaveBeenCalledTimes(2);
  });
});
