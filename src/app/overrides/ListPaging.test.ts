/*
 * Checks when list paging loads the next page: first the choice of the deciding record, then the
 * comparison of its box with the scroller, and last both together in a real data view. The boxes
 * in that last test are mocked, so that the positions are fixed by the test and not by a layout.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Store } from '@platform/data';
import { DataView, ListPaging } from '@platform/list';
import { applyListPagingOverride, bufferZoneIndex, isBufferZoneReached } from './ListPaging';

// The override replaces a method on the paging class itself, so it has to run before the test
// calls that method.
beforeAll(() => applyListPagingOverride());
afterEach(() => document.body.replaceChildren());

describe('buffer-zone check', () => {
  // The index is held within the list: 20 − 0 gives 20 and is cut to 19, the last record, while 5
  // − 10 falls below the start and becomes 0.
  it.each([
    [20, 10, 10],
    [20, 0, 19],
    [5, 10, 0],
    [1, 1, 0],
    [20, 25, 0],
  ])('with %i records and a buffer zone of %i, the record at %i decides', (count, bufferZone, index) => {
    expect(bufferZoneIndex(count, bufferZone)).toBe(index);
  });

  // With a buffer zone the top edge plus 1 counts, so 599 gives 600 and loads while 600 gives 601
  // and does not. Without one the whole item must be in view, so its bottom counts.
  it.each([
    { item: { top: 599, bottom: 660 }, bufferZone: 10, loads: true },
    { item: { top: 600, bottom: 660 }, bufferZone: 10, loads: false },
    { item: { top: 540, bottom: 600 }, bufferZone: 0, loads: true },
    { item: { top: 540, bottom: 601 }, bufferZone: 0, loads: false },
  ])(
    'item $item with buffer zone $bufferZone below a scroller ending at 600: loads $loads',
    ({ item, bufferZone, loads }) => {
      expect(isBufferZoneReached(item, { top: 0, bottom: 600 }, bufferZone)).toBe(loads);
    },
  );

  it('pages a template data view once the deciding item is in view, and never a view that is not laid out', async () => {
    const data = Array.from({ length: 40 }, (_, index) => ({ id: index + 1, text: `Row ${index + 1}` }));
    const store = new Store({ pageSize: 20, proxy: { type: 'memory', data, enablePaging: true } });
    const paging = new ListPaging({ autoPaging: true, bufferZone: 2 });
    const view = new DataView({ store, plugins: [paging] });
    view.renderTo(document.body);
    await store.load();
    const scroller = view.getScrollElement();
    const next = vi.spyOn(store, 'nextPage');

    // A scroller of height 0 stands for a view that is not laid out; the check returns before it
    // looks at any item.
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 0, height: 0 } as DOMRect);
    paging.checkBufferZone();
    expect(next).not.toHaveBeenCalled();

    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({
      top: 0,
      bottom: 600,
      height: 600,
    } as DOMRect);
    // With 20 records loaded and a buffer zone of 2, the record at index 18 decides.
    const deciding = view.getItemElement(18)!;
    const box = vi
      .spyOn(deciding, 'getBoundingClientRect')
      .mockReturnValue({ top: 700, bottom: 760 } as DOMRect);
    paging.checkBufferZone();
    expect(next).not.toHaveBeenCalled();

    box.mockReturnValue({ top: 590, bottom: 650 } as DOMRect);
    paging.checkBufferZone();
    expect(next).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(store.getCount()).toBe(40));
  });
});
