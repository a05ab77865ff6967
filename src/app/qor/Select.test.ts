/*
 * Opens the select field's option list and checks the sheet, the row glyphs, the docked bars and
 * the delayed search. The picker is reached through the field after `expand`, which puts it into
 * the viewport, so the clean-up destroys the viewport as well as emptying the body. Fake timers
 * let the search delay be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectField } from '@platform/form';
import { Viewport } from '@platform/ui';
import { BoundList } from '../ext/dataview/BoundList';
import { Select } from './Select';
import { SimpleTitle } from './SimpleTitle';

function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

/**
 * `options(3)` gives 'Option 0' to 'Option 2' with the values 0 to 2, so a value is also its row's
 * index.
 */
function options(count: number): { text: string; value: number }[] {
  return Array.from({ length: count }, (_unused, index) => ({ text: `Option ${index}`, value: index }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // `peek` returns the viewport only if there is one, so the clean-up does not create one just to
  // destroy it.
  Viewport.peek()?.destroy();
  document.body.replaceChildren();
});

describe('Select option list', () => {
  it('opens as a bottom sheet across the viewport with the app bound list of padded, bordered rows', () => {
    const field = new Select({ options: options(3), value: 1 });
    field.renderTo(document.body);
    field.expand();
    const picker = field.getPicker();
    expect(picker.getParent()).toBe(Viewport.get());
    expect(picker.hasCls('qor-modal-window-br')).toBe(true);
    expect(picker.getElement().style.width).toBe('100%');
    expect(field.getList()).toBeInstanceOf(BoundList);
    // The field's value is 1, so the first row shows the empty radio glyph and the second the
    // filled one.
    const [first, chosen] = field.getList().getRowElements();
    expect([...first.classList]).toEqual(
      expect.arrayContaining(['qor-boundlist__item', 'x-boundlistitem', 'p-2', 'b-b-1']),
    );
    expect(first.querySelector('.x-selected-icon.qor-icon-radio-empty')).not.toBeNull();
    expect(chosen.querySelector('.x-selected-icon.qor-icon-radio')).not.toBeNull();
    expect(field.getClearable()).toBe(true);
  });

  it('starts the rows with check-box glyphs when it selects several values', () => {
    const field = new Select({ options: options(3), multiSelect: true, value: [0, 2] });
    field.expand();
    // `contains` compares whole class names, so `qor-icon-checkbox-empty` does not count as
    // `qor-icon-checkbox` and the unselected middle row gives false.
    const glyphs = field
      .getList()
      .getRowElements()
      .map((row) => row.querySelector('.x-selected-icon')?.classList.contains('qor-icon-checkbox'));
    expect(glyphs).toEqual([true, false, true]);
    expect(field.getList().getRowElements()[1].querySelector('.qor-icon-checkbox-empty')).not.toBeNull();
  });

  it('shows the select field caption as search hint, and the search bar only for 10 options or more', () => {
    // The captions belong to the `SelectField` class and not to one field, so the current text is
    // kept here to be put back for other tests.
    const english = SelectField.captions.searchPlaceholder;
    SelectField.captions.searchPlaceholder = '输入搜索内容...';
    // 9 and 10 options sit on either side of the limit: 9 hides the search bar, 10 shows it.
    const short = new Select({ options: options(9) });
    short.expand();
    expect(short.getSearchBar().isHidden()).toBe(true);
    const long = new Select({ options: options(10) });
    long.expand();
    expect(long.getSearchBar().isHidden()).toBe(false);
    const input = long.getSearchBar().getElement().querySelector('input') as HTMLInputElement;
    expect(input.placeholder).toBe('输入搜索内容...');
    SelectField.captions.searchPlaceholder = english;
  });

  it('puts the title strip above the search bar, and its close glyph closes the list', () => {
    const field = new Select({ options: options(12), listTitle: 'Pick one' });
    field.expand();
    const picker = field.getPicker();
    // `rest` must be empty, so that the title strip and the search bar are the only bars docked at
    // the top; the sibling check below confirms the same order in the DOM.
    const [strip, searchBar, ...rest] = picker.getDockedItems('top');
    expect(strip).toBeInstanceOf(SimpleTitle);
    expect(strip).toBe(field.getTitleStrip());
    expect(searchBar).toBe(field.getSearchBar());
    expect(rest).toEqual([]);
    expect(strip.getElement().textContent).toContain('Pick one');
    expect(strip.getElement().nextElementSibling).toBe(searchBar.getElement());
    // The glyph makes the strip fire `close`, which the field answers by collapsing.
    tap((strip as SimpleTitle).getCloseIconElement() as HTMLElement);
    expect(field.isExpanded()).toBe(false);
  });

  it('filters once with all the letters typed within 500 ms', () => {
    const field = new Select({
      options: [{ text: 'Apple' }, { text: 'Grape' }, { text: 'Pear' }, ...options(8)].map(
        (option, index) => ({
          value: index,
          ...option,
        }),
      ),
    });
    field.expand();
    // The spy still runs the real `doSearch`, so both the call and the filtered rows can be
    // checked.
    const search = vi.spyOn(field, 'doSearch');
    const input = field.getSearchBar().getElement().querySelector('input') as HTMLInputElement;
    // Keys come at 0, 200 and 400 ms, and each restarts the 500 ms wait. The search is therefore
    // due at 900 ms; the loop ends at 600 ms and the next advance reaches 1100 ms.
    for (const text of ['a', 'ap', 'APP']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(500);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('APP');
    // Matching ignores case: 'APP' finds 'Apple'. 'Grape' holds 'ap' but not 'app', so a search
    // with the earlier text would have kept it too.
    expect(
      field
        .getList()
        .getRowElements()
        .map((row) => row.textContent?.trim()),
    ).toEqual(['Apple']);
  });
});
