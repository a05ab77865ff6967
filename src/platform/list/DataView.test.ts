/*
 * Exercises data views and lists in a real document, from store change or pointer event to the
 * resulting elements and view events. The drawing tests change the store and compare elements
 * collected before and after, which shows whether items were kept or drawn again. The tap and
 * selection tests send pointer events to an item or a part of it and read what the view reports.
 * Views are appended to the document body, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store, type Model } from '../data/index';
import { DataView, List, type SelectionMode } from './index';

/**
 * Both events bubble because the view listens for gestures on its body element, not on single
 * items. They share one pointer id, so they read as one finger going down and up.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const) {
    target.dispatchEvent(
      new PointerEvent(kind, { pointerId: 1, pointerType: 'touch', isPrimary: true, bubbles: true }),
    );
  }
}

/**
 * Ids count up from `from`, so by default a row's id is its index plus one: `rows(3)` gives ids 1
 * to 3.
 */
function rows(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, offset) => ({ id: from + offset, text: `Row ${from + offset}` }));
}

/**
 * The view has to be in the document: `containertap` is fired only while the items element is
 * connected.
 */
function renderView<T extends DataView>(view: T): T {
  view.renderTo(document.body);
  return view;
}

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('DataView drawing', () => {
  it('draws each record from the template, encoding values, with the item classes', () => {
    const store = new Store({ data: [{ id: 1, text: '<b>bold</b>' }] });
    const view = renderView(
      new DataView({ store, itemTpl: '<span class="t">{text}</span>', itemCls: 'p-2 b-b-1' }),
    );
    const element = view.getItemElement(0)!;
    expect(element.classList.contains('p-2')).toBe(true);
    expect(element.querySelector('.t')?.textContent).toBe('<b>bold</b>');
    // The value's own markup must come out as text, while the span of the template is parsed as an
    // element.
    expect(element.querySelector('b')).toBeNull();
    expect(view.getItemByRecord(store.getAt(0)!)).toBe(element);
  });

  it('shows the empty text, markup kept, only once the store has loaded', async () => {
    const store = new Store({ proxy: { type: 'memory', data: [] } });
    const view = renderView(
      new DataView({ store, emptyText: '<i class="glyph"></i><h4>No items available.</h4>' }),
    );
    const empty = view.getBodyElement().querySelector('.qor-dataview__empty')!;
    // The store already counts zero records here, but it has not loaded, and `deferEmptyText` is
    // on by default.
    expect(empty.classList.contains('qor-hidden')).toBe(true);
    await store.load();
    expect(empty.classList.contains('qor-hidden')).toBe(false);
    expect(empty.querySelector('i.glyph')).not.toBeNull();
    // Adding a record goes through `insertItems`, which works out the empty state again.
    store.add({ id: 1, text: 'One' });
    expect(empty.classList.contains('qor-hidden')).toBe(true);
  });

  it('appends a page and inserted records without drawing the shown items again', async () => {
    const store = new Store({ pageSize: 3, proxy: { type: 'memory', data: rows(6), enablePaging: true } });
    const view = renderView(new DataView({ store }));
    await store.load();
    const firstPage = view.getViewItems();
    // Attached after the first load, so the redraw belonging to that load is not counted.
    const refreshed = vi.fn();
    view.on('refresh', refreshed);

    await store.nextPage({ addRecords: true });
    store.insert(1, { id: 99, text: 'Inserted' });
    store.getAt(0)!.set('text', 'Changed');

    const shown = view.getViewItems();
    expect(shown.map((element) => element.textContent)).toEqual([
      'Changed',
      'Inserted',
      'Row 2',
      'Row 3',
      'Row 4',
      'Row 5',
      'Row 6',
    ]);
    // Inserting at index 1 pushes Row 2 and Row 3 to positions 2 and 3, so the first page's
    // elements are expected at 0, 2 and 3.
    expect([shown[0], shown[2], shown[3]]).toEqual(firstPage);
    expect(refreshed).not.toHaveBeenCalled();

    store.remove(store.getAt(1)!);
    // The removed record is "Inserted"; what stays is the first page followed by Row 4 to Row 6,
    // which stood from position 4 on.
    expect(view.getViewItems()).toEqual([...firstPage, ...shown.slice(4)]);
  });

  it('draws records that a load listener edits only into their own items', async () => {
    const store = new Store({ pageSize: 2, proxy: { type: 'memory', data: rows(4), enablePaging: true } });
    const view = renderView(new DataView({ store }));
    await store.load();
    const firstPage = view.getViewItems();
    // These edits reach the view before it has drawn the loaded records. `updateItem` then finds
    // no element at the index, or one showing another record, and leaves it alone; the draw that
    // follows reads the edited values.
    store.on('load', (_store, records) => {
      for (const record of records) record.set('text', `${String(record.get('text'))}, filled`);
    });

    // The first page was drawn before the listener existed, so its elements hold unedited text.
    // Appending puts new records at indices 2 and 3; loading page 1 again puts new records at 0
    // and 1, where the old elements still stand while the listener runs.
    await store.nextPage({ addRecords: true });
    await store.loadPage(1);

    // The reload's records are new: the items shown before it were not drawn with their values.
    expect(firstPage.map((element) => element.textContent)).toEqual(['Row 1', 'Row 2']);
    expect(view.getViewItems().map((element) => element.textContent)).toEqual([
      'Row 1, filled',
      'Row 2, filled',
    ]);
  });

  it('adds a group header only where a group starts, keeping headers already shown', () => {
    const store = new Store({
      data: [
        { id: 1, text: 'a1', category: 'A' },
        { id: 2, text: 'b1', category: 'B' },
      ],
    });
    const list = renderView(
      new List({ store, grouped: true, grouper: (record: Model) => String(record.get('category')) }),
    );
    const headers = (): Element[] => [...list.getItemsElement().querySelectorAll('.qor-list__header')];
    const before = headers();
    // The record b2 continues group B, whose header is already there, while c1 starts group C: one
    // new header for two records.
    store.add({ id: 3, text: 'b2', category: 'B' }, { id: 4, text: 'c1', category: 'C' });
    expect(headers().map((header) => header.textContent)).toEqual(['A', 'B', 'C']);
    expect(headers().slice(0, 2)).toEqual(before);
    // Headers are siblings of the items inside the items element, so its children are not one per
    // record.
    expect([...list.getItemsElement().children].map((child) => child.textContent)).toEqual([
      'A',
      'a1',
      'B',
      'b1',
      'b2',
      'C',
      'c1',
    ]);
  });
});

describe('DataView taps', () => {
  it('reports the item, its record and the child element tapped; taps beside items are container taps', () => {
    const store = new Store({ data: rows(2) });
    const view = renderView(
      new DataView({ store, itemTpl: '<span class="label">{text}</span><i role="checkbox"></i>' }),
    );
    const taps: unknown[][] = [];
    view.on('itemtap', (source, index, element, record, event) => {
      // `element` is the whole item, whereas `event.target` stays the inner element that was
      // touched, here the checkbox.
      taps.push([source, index, element, record.getId(), event.target.getAttribute('role')]);
    });
    const containerTap = vi.fn();
    view.on('containertap', containerTap);

    tap(view.getItemElement(1)!.querySelector('[role="checkbox"]')!);
    // The items element lies in no item, so `hitItem` finds nothing and the tap counts as one on
    // the container.
    tap(view.getItemsElement());

    expect(taps).toEqual([[view, 1, view.getItemElement(1), 2, 'checkbox']]);
    expect(containerTap).toHaveBeenCalledOnce();
  });

  it('a disclosure tap fires disclose and the handler, not itemtap', () => {
    const store = new Store({
      data: [
        { id: 1, text: 'One' },
        { id: 2, text: 'Two', disclosure: false },
      ],
    });
    const handler = vi.fn();
    const list = renderView(new List({ store, onItemDisclosure: handler }));
    const itemTap = vi.fn();
    list.on('itemtap', itemTap);
    // The second row opts out through `disclosure: false` in its own data, although the list has a
    // disclosure handler.
    expect(list.getItemElement(1)!.querySelector('.qor-list__disclosure')).toBeNull();
    tap(list.getItemElement(0)!.querySelector('.qor-list__disclosure')!);
    expect(handler).toHaveBeenCalledOnce();
    expect(handler.mock.calls[0][0]).toBe(store.getAt(0));
    expect(itemTap).not.toHaveBeenCalled();
  });
});

describe('DataView selection', () => {
  // Each case gives the mode, `allowDeselect`, the indices tapped in order and the indices
  // selected at the end. In "multi", taps on 0, 1 and 2 select all three and the second tap on 1
  // takes it out, leaving 0 and 2. In "simple" the selection keeps the order of the taps: 2, then
  // 0.
  it.each<[SelectionMode, boolean, number[], number[]]>([
    ['single', false, [0, 1, 1], [1]],
    ['single', true, [0, 1, 1], []],
    ['multi', false, [0, 1, 2, 1], [0, 2]],
    ['simple', false, [2, 0], [2, 0]],
  ])('mode %s, allowDeselect %s: taps on %j select %j', (mode, allowDeselect, taps, selected) => {
    const store = new Store({ data: rows(3) });
    const view = renderView(new DataView({ store, mode, allowDeselect }));
    for (const index of taps) tap(view.getItemElement(index)!);
    expect(view.getSelections().map((record) => store.indexOf(record))).toEqual(selected);
    const marked = view
      .getViewItems()
      .flatMap((element, index) => (element.classList.contains('qor-item-selected') ? [index] : []));
    // Marked items are collected in store order but selections in tap order, hence the sort. It
    // compares as strings, which suits single-digit indices.
    expect(marked).toEqual([...selected].sort());
  });

  it('skips the selection when an itemtap listener returns false, and drops records that leave the store', () => {
    const store = new Store({ data: rows(3) });
    const view = renderView(new DataView({ store, mode: 'multi' }));
    const changes: number[] = [];
    view.on('selectionchange', (_view, selections) => changes.push(selections.length));
    // `on` returns the function that removes the listener, called below once the tap has been
    // checked.
    const veto = view.on('itemtap', () => false);
    tap(view.getItemElement(0)!);
    expect(view.getSelections()).toEqual([]);
    veto();

    view.select([store.getAt(0)!, store.getAt(1)!]);
    store.remove(store.getAt(0)!);
    // After the removal the second record has moved up to index 0, so this is the one left of the
    // two selected.
    expect(view.getSelections()).toEqual([store.getAt(0)]);
    view.deselectAll();
    // The vetoed tap adds no entry. Selecting two records at once reports 2 in a single event, the
    // removal from the store reports 1, and `deselectAll` reports 0.
    expect(changes).toEqual([2, 1, 0]);
    expect(view.getViewItems().some((element) => element.classList.contains('qor-item-selected'))).toBe(
      false,
    );
  });
});
