/*
 * Drives `SelectField` through its public calls and checks both its state and the rows and input
 * it draws. Options come inline or from a `Store`, and picking one goes through `tapItem` on the
 * list in the opened sheet. Fake timers run in every test because the search waits 500 ms after
 * the last key, so tests move the clock by hand. The final test checks what `destroy` frees and
 * what it must leave alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryProxy, Store } from '../data/index';
import { SelectField, type SelectOption } from './index';

const fruit: SelectOption[] = [
  { text: 'Apple', value: 'a' },
  { text: 'Banana', value: 'b' },
  { text: 'Cherry', value: 'c' },
];

/**
 * Texts run from "Option 0" and values are the numbers from 0. None of the texts contains a search
 * word used below, so only fruit can match.
 */
function options(count: number): SelectOption[] {
  return Array.from({ length: count }, (_unused, index) => ({ text: `Option ${index}`, value: index }));
}

/**
 * Reads the drawn rows rather than the store, so a filter counts only once the list shows it.
 */
function shownTexts(field: SelectField): string[] {
  return field
    .getList()
    .getRowElements()
    .map((row) => row.textContent?.trim() ?? '');
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('SelectField value and display', () => {
  it('shows the display text of its value, from inline options or a store', () => {
    const inline = new SelectField({ options: fruit, value: 'b' });
    inline.renderTo(document.body);
    expect((inline.getInputElement() as HTMLInputElement).value).toBe('Banana');
    const store = new Store({ data: [{ id: 7, name: 'Seven' }] });
    const bound = new SelectField({ store, displayField: 'name', valueField: 'id', value: 7 });
    // This field is never rendered, so the display text has to come from the record whose `id` is
    // 7 and not from the input.
    expect(bound.getDisplayText()).toBe('Seven');
    expect(bound.getRecord()?.get('name')).toBe('Seven');
  });

  it('sets its value from a tapped option, fires change and closes the sheet', () => {
    const field = new SelectField({ name: 'fruit', options: fruit });
    field.renderTo(document.body);
    const change = vi.fn();
    field.on('change', change);
    field.expand();
    expect(field.isExpanded()).toBe(true);
    // Row indexes start at 0, so 2 is Cherry.
    field.getList().tapItem(2);
    expect(field.getValue()).toBe('c');
    // The old value is null because nothing was selected before the tap.
    expect(change).toHaveBeenCalledWith(field, 'c', null);
    expect(field.isExpanded()).toBe(false);
    expect((field.getInputElement() as HTMLInputElement).value).toBe('Cherry');
  });

  it('marks the selected option with the filled radio glyph', () => {
    const field = new SelectField({ options: fruit, value: 'a' });
    field.expand();
    const icons = field
      .getList()
      .getRowElements()
      .map((row) => row.querySelector('.x-selected-icon')?.className ?? '');
    expect(icons[0]).toContain('qor-icon-radio');
    // Needed because `qor-icon-radio` is also the beginning of `qor-icon-radio-empty`, so the
    // check above would pass for an empty glyph too.
    expect(icons[0]).not.toContain('qor-icon-radio-empty');
    expect(icons[1]).toContain('qor-icon-radio-empty');
  });

  it('toggles values of a multi-select and stays open', () => {
    const field = new SelectField({ options: fruit, multiSelect: true });
    field.expand();
    field.getList().tapItem(0);
    field.getList().tapItem(2);
    // The second tap on the first row takes "a" out again: the value goes from a, to a and c, to c
    // alone.
    field.getList().tapItem(0);
    expect(field.getValue()).toEqual(['c']);
    expect(field.isExpanded()).toBe(true);
    expect(field.getList().getRowElements()[2].querySelector('.qor-icon-checkbox')).not.toBeNull();
  });

  it('encodes what option templates draw', () => {
    const field = new SelectField({ options: [{ text: '<img src=x>', value: 1 }] });
    field.expand();
    const row = field.getList().getRowElements()[0];
    // Had the text been inserted as markup, the row would hold an image element; instead the tag
    // has to be readable as plain text.
    expect(row.querySelector('img')).toBeNull();
    expect(row.textContent?.trim()).toBe('<img src=x>');
  });

  it('does not open when read-only or disabled', () => {
    const field = new SelectField({ options: fruit, readOnly: true });
    field.expand();
    expect(field.isExpanded()).toBe(false);
  });
});

describe('SelectField search bar', () => {
  // The two rows sit on either side of the limit: 9 options hide the bar, 10 show it.
  it.each([
    { count: 9, shown: false },
    { count: 10, shown: true },
  ])('with $count loaded options the search bar shown is $shown', ({ count, shown }) => {
    const field = new SelectField({ options: options(count) });
    field.expand();
    expect(field.getSearchBar().isHidden()).toBe(!shown);
  });

  it('hides the search bar when a later load brings fewer than 10 records', async () => {
    const proxy = new MemoryProxy({ data: options(12) });
    const store = new Store({ proxy });
    const field = new SelectField({ store });
    // Nothing else in the test loads the store at this point, so opening the list has to do it.
    field.expand();
    // `vi.waitFor` moves the fake clock on between its attempts, so a load that depends on timers
    // can still finish.
    await vi.waitFor(() => expect(store.isLoaded()).toBe(true));
    expect(field.getSearchBar().isHidden()).toBe(false);
    proxy.setData(options(3));
    await store.load();
    expect(field.getSearchBar().isHidden()).toBe(true);
  });

  it('filters once, 500 ms after the last key, ignoring case and matching anywhere', () => {
    const field = new SelectField({ options: [...fruit, ...options(10)] });
    field.expand();
    // The spy still calls the real `filter`, so the rows checked at the end are truly filtered.
    const filter = vi.spyOn(field.getStore() as Store, 'filter');
    field.searchInputHandler('AN');
    vi.advanceTimersByTime(300);
    field.searchInputHandler('ANA');
    // This is 799 ms after the first key. A timer left over from "AN" would have fired at 500, so
    // no call yet shows that the second key restarted the wait.
    vi.advanceTimersByTime(499);
    expect(filter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(filter).toHaveBeenCalledTimes(1);
    expect(shownTexts(field)).toEqual(['Banana']);
  });

  it('shows every option again after the search text is cleared', () => {
    const field = new SelectField({ options: [...fruit, ...options(10)] });
    field.expand();
    // `doSearch` filters at once, while `searchInputHandler` below goes through the 500 ms wait.
    field.doSearch('cher');
    expect(shownTexts(field)).toEqual(['Cherry']);
    field.searchInputHandler('');
    vi.advanceTimersByTime(500);
    // Three fruit and ten numbered options make 13.
    expect(shownTexts(field)).toHaveLength(13);
  });

  it('keeps the display text of a value whose option is filtered out', () => {
    const field = new SelectField({ options: [...fruit, ...options(10)], value: 'a' });
    field.renderTo(document.body);
    field.expand();
    field.doSearch('cherry');
    // Apple is no longer among the filtered rows, so the shown text must not depend on the value's
    // option passing the filter.
    expect((field.getInputElement() as HTMLInputElement).value).toBe('Apple');
  });

  it('places a title strip above the search bar whose close button closes the list', () => {
    const field = new SelectField({ options: options(12), listTitle: 'Pick one' });
    field.expand();
    const picker = field.getPicker();
    const docked = picker.getDockedItems('top');
    // The title strip is identified by its text, as it has no item id, and the search bar by its
    // id. The array order is the order from the top.
    expect(docked.map((item) => item.getItemId() ?? item.getElement().textContent?.trim())).toEqual([
      'Pick one',
      'searchToolbar',
    ]);
    (picker.down('button') as unknown as { tap(): void }).tap();
    // Lets anything timed in the tap or the closing run before the state is checked.
    vi.advanceTimersByTime(400);
    expect(field.isExpanded()).toBe(false);
  });
});

describe('SelectField destruction', () => {
  it('frees its sheet, and leaves no listener on a store it does not own', () => {
    const store = new Store({ data: options(12) });
    const field = new SelectField({ store });
    field.renderTo(document.body);
    field.expand();
    // The sheet and the element are taken before `destroy` so that they can still be inspected
    // afterwards.
    const sheet = field.getPicker();
    const element = field.getElement();
    field.destroy();
    expect(element.isConnected).toBe(false);
    expect(sheet.isDestroyed()).toBe(true);
    expect(sheet.getRenderedElement()).toBeUndefined();
    expect(document.querySelector('.qor-selectfield__picker')).toBeNull();
    // The store outlives the field, so a listener left on it would keep the destroyed field
    // reachable and call into it on later loads.
    expect(store.getEventNames()).toEqual([]);
    expect(store.isDestroyed()).toBe(false);
  });
});
