/*
 * Drives selection mode through a list rendered into the document. Pointer events sent to elements
 * inside the items come back as the list's `itemtap`, which `setUp` passes to `itemTapHandler`;
 * the tests then read the selection, the docked toolbar and the checkbox classes. Two smaller
 * groups need no list: one calls `findTappedCheckbox` on hand-built elements, the other calls the
 * `Checkbox` model directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mixin } from '@platform/core';
import { Store, type Model } from '@platform/data';
import type { Button } from '@platform/ui';
import { DataView } from '../DataView';
import { Checkbox } from '../selection/Checkbox';
import { findTappedCheckbox, SelectionModeMixin } from './SelectionMode';

class CardList extends mixin(DataView, SelectionModeMixin) {}

/**
 * The box starts with the empty classes and without `checked`, so the first tap on it ticks.
 */
const itemTpl =
  '<div class="name">{title}</div><i role="checkbox" class="qor-dataview-selection-checkbox qor-icon-checkbox-empty color-muted"></i>';

/**
 * Both events share one pointer id, and they bubble so that listeners on the ancestors of the
 * target see them.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

/**
 * Item indexes start at 0 and ids at 1, so index 2 is the record with id 3. The helpers look the
 * toolbar up at each call, because entering the mode builds a new one.
 */
function setUp() {
  const opened: Model[] = [];
  const store = new Store({ data: [1, 2, 3].map((id) => ({ id, title: `Item ${id}` })) });
  const list = new CardList({ store, itemTpl, mode: 'multi', selectionModel: new Checkbox() });
  // The mixin does not subscribe to taps itself; without this listener no checkbox would tick.
  // `opened` collects the records given to the normal tap.
  list.on('itemtap', (_view, _index, _element, record, event) =>
    list.itemTapHandler(record, event, (tapped) => opened.push(tapped)),
  );
  list.renderTo(document.body);
  const checkbox = (index: number) => list.getItemElement(index)!.querySelector('[role="checkbox"]')!;
  const countText = () => list.getSelectionModeToolbar()?.down('#selText')?.getElement().textContent;
  const opButton = () => list.getSelectionModeToolbar()!.down<Button>('#opButton')!;
  return { list, store, opened, checkbox, countText, opButton };
}

afterEach(() => document.body.replaceChildren());

describe('selection mode', () => {
  it('counts ticks, enables the operation button only with a selection, and the close button clears all', () => {
    const { list, store, checkbox, countText, opButton } = setUp();
    list.enterSelectionMode({ text: 'Delete', iconCls: 'qor-icon-delete' }, vi.fn());
    expect(list.hasCls('qor-dataview-selection-mode')).toBe(true);
    // Entering refreshes the text and the button once with nothing selected, which gives this
    // starting state.
    expect([countText(), opButton().isDisabled()]).toEqual(['No selection', true]);

    tap(checkbox(0));
    tap(checkbox(2));
    // The second tap on item 0 unticks it, so the selection goes from one record to two and back
    // to one.
    tap(checkbox(0));
    expect(list.getSelections()).toEqual([store.getAt(2)]);
    expect(countText()).toBe('1 items selected');
    expect(list.getSelectionModeToolbar()?.getElement().querySelector('.color-success')?.textContent).toBe(
      '1',
    );
    expect(opButton().isDisabled()).toBe(false);
    expect(checkbox(2).className).toContain('checked');
    // `classList.contains` compares whole class names, so `qor-icon-checkbox-empty` would not
    // satisfy this.
    expect(checkbox(2).classList.contains('qor-icon-checkbox')).toBe(true);
    expect(checkbox(0).classList.contains('qor-icon-checkbox-empty')).toBe(true);

    tap(checkbox(2));
    expect([countText(), opButton().isDisabled()]).toEqual(['No selection', true]);

    tap(checkbox(1));
    list.getSelectionModeToolbar()!.down<Button>('#closeButton')!.tap();
    expect(list.getSelectionModeToolbar()).toBeUndefined();
    expect(list.getSelections()).toEqual([]);
    expect(list.hasCls('qor-dataview-selection-mode')).toBe(false);
    // Deselecting does not touch the boxes; quitting clears their classes in a separate step,
    // checked here.
    expect(list.getElement().querySelectorAll('.checked, .qor-icon-checkbox')).toHaveLength(0);
  });

  it('runs the operation with the ticked records, then leaves selection mode', () => {
    const { list, store, checkbox, opButton } = setUp();
    const seen: Model[][] = [];
    // The handler reads the selection while it runs. Quitting first would deselect everything and
    // record an empty list.
    list.enterSelectionMode({ text: 'Delete' }, () => seen.push(list.getSelections()));
    tap(checkbox(1));
    opButton().tap();
    expect(seen).toEqual([[store.getAt(1)]]);
    expect(list.getSelectionModeToolbar()).toBeUndefined();
  });

  it('a tap outside the checkbox opens the item only outside selection mode, and never selects', () => {
    const { list, store, opened } = setUp();
    const name = () => list.getItemElement(0)!.querySelector('.name')!;
    list.enterSelectionMode({ text: 'Delete' }, vi.fn());
    tap(name());
    // Inside the mode a tap that misses the box is dropped: nothing opens and nothing is selected.
    expect([opened, list.getSelections()]).toEqual([[], []]);
    list.quitSelectionMode();
    tap(name());
    expect(opened).toEqual([store.getAt(0)]);
    expect(list.getSelections()).toEqual([]);
  });

  it('entering again replaces the toolbar', () => {
    const { list } = setUp();
    list.enterSelectionMode({ text: 'A' }, vi.fn());
    // Entering quits the mode first, which removes toolbar A. With both docked, the lookup by item
    // id would return just one of them.
    list.enterSelectionMode({ text: 'B' }, vi.fn());
    expect(list.getDockedItems().filter((item) => item.getItemId() === 'selectionModeToolbar')).toHaveLength(
      1,
    );
    expect(list.getSelectionModeToolbar()?.down<Button>('#opButton')?.getText()).toBe('B');
  });
});

describe('tap on a checkbox', () => {
  const item = document.createElement('div');
  item.innerHTML =
    '<span class="a"><i role="checkbox"><b class="inner"></b></i></span><span class="b"></span>';
  // This ancestor has the checkbox role too, so `closest` finds it from `.a` and `.b`, and the
  // boundary check has to reject it.
  const outside = document.createElement('div');
  outside.setAttribute('role', 'checkbox');
  outside.append(item);

  it.each([
    ['the checkbox', '[role="checkbox"]', true],
    ['inside the checkbox', '.inner', true],
    ['beside it', '.b', false],
    ['its parent', '.a', false],
  ])('%s → %s', (_case, selector, found) => {
    const target = item.querySelector(selector)!;
    expect(findTappedCheckbox(target, item) !== undefined).toBe(found);
  });

  it('ignores a checkbox role outside the host', () => {
    expect(findTappedCheckbox(item.querySelector('.b')!, item)).toBeUndefined();
    // The boundary has no role itself, so the search goes past it to the outer element, which it
    // does not contain.
    expect(findTappedCheckbox(item, item)).toBeUndefined();
  });
});

describe('Checkbox selection model', () => {
  it('never selects on a tap; directSelect keeps the others; a single mode is taken as multi', () => {
    const store = new Store({ data: [{ id: 1 }, { id: 2 }] });
    const [first, second] = store.getRange();
    // `applyMode` turns `single` into `multi`; otherwise ticking the second record could drop the
    // first.
    const model = new Checkbox({ mode: 'single' });
    model.onItemTap(first);
    expect(model.getSelections()).toEqual([]);
    model.directSelect(first);
    model.directSelect(second);
    expect(model.getSelections()).toEqual([first, second]);
    model.directDeselect(first);
    expect(model.getSelections()).toEqual([second]);
  });
});
