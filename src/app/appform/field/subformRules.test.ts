/*
 * Checks the rules of the subform grid as plain functions: decoding its setting, choosing buttons
 * and columns, sizing, summaries, and deciding whether an action may run. No component, timer or
 * request is involved, so each case depends on its arguments alone. The column cases build on each
 * other, since the unlinked query is derived from merged columns.
 */
import { describe, expect, it } from 'vitest';
import {
  actionState,
  columnWidth,
  connectedValues,
  gridHeight,
  maxCountOf,
  mergeColumns,
  openGesture,
  parseSubformSetting,
  shownActions,
  summarize,
  unlinkedQuery,
} from './subformRules';

describe('subform setting', () => {
  // "[]" is valid JSON but a list rather than a setting object, so it ends like the broken text.
  it.each([undefined, '', '{broken', '[]'])('%j gives an empty setting', (value) => {
    expect(parseSubformSetting(value)).toEqual({ sourceForm: '', fieldsSetting: [] });
  });

  it('reads the columns, an empty width as "auto"', () => {
    const setting = parseSubformSetting(
      '{"sourceForm":"lines","fieldsSetting":[{"id":"qty","visible":true,"summary":"sum","width":""}]}',
    );
    expect(setting.fieldsSetting).toEqual([
      { id: 'qty', visible: true, summary: 'sum', connected: false, width: 'auto' },
    ]);
  });
});

describe('buttons shown', () => {
  // Just "hide" removes a button. In the second case delete and select are not named at all and
  // still appear.
  it.each([
    [undefined, ['add', 'delete', 'select', 'release']],
    ['{"add":"showToAdder","release":"hide"}', ['add', 'delete', 'select']],
    ['{"add":"hide","delete":"hide","select":"hide","release":"hide"}', []],
  ])('%s shows %j', (actionBtns, shown) => {
    expect(shownActions(actionBtns)).toEqual(shown);
  });
});

describe('columns', () => {
  const fields = [
    { id: 'a', title: 'A' },
    { id: 'b', title: 'B' },
    { id: 'c', title: 'C' },
  ];
  // Builds a visible, unconnected column setting, so a test spells out just the parts it is about.
  const setting = (id: string, width = 'auto') => ({
    id,
    visible: true,
    summary: '',
    connected: false,
    width,
  });

  it('follow the setting, drop gone fields and hide fields without a setting', () => {
    const columns = mergeColumns(fields, [setting('c', '80px'), setting('gone'), setting('a')]);
    // The setting decides the order, c before a. Its entry "gone" matches no field and vanishes,
    // while b, which has no setting, goes to the end as a hidden column.
    expect(columns.map((column) => [column.id, column.visible, column.width])).toEqual([
      ['c', true, '80px'],
      ['a', true, 'auto'],
      ['b', false, 'auto'],
    ]);
  });

  // A percentage is not converted: "30%" gets the same 150 px as "auto" and as an unreadable
  // width.
  it.each([
    ['auto', 150],
    ['80px', 80],
    ['30%', 150],
    ['wide', 150],
  ])('width %s is %d px', (width, px) => {
    expect(columnWidth(width)).toBe(px);
  });

  it('the default picker lists only unlinked items by the last connected column', () => {
    const columns = mergeColumns(fields, [
      { ...setting('a'), connected: true },
      { ...setting('b'), connected: true },
    ]);
    // Both a and b are connected and the later one, b, is queried. With no connected column the
    // query is empty.
    expect(unlinkedQuery(columns)).toBe('In("b", ("", None))');
    expect(unlinkedQuery(mergeColumns(fields, [setting('a')]))).toBe('');
  });
});

describe('grid size, limits and summaries', () => {
  // The summary adds 32 px at either size: 84 becomes 116 and 168 becomes 200.
  it.each([
    [0, false, 84],
    [0, true, 116],
    [3, false, 168],
    [3, true, 200],
  ])('%d rows, summary %s: %d px', (rows, summary, height) => {
    expect(gridHeight(rows, summary)).toBe(height);
  });

  it.each([
    ['2', 2],
    ['0', 0],
    ['', 0],
    ['many', 0],
  ])('maxCount %j is %d', (value, limit) => {
    expect(maxCountOf(value)).toBe(limit);
  });

  // The texts count as numbers: 189 + 2350 + 1329 = 3868. The empty cell is left out rather than
  // read as 0, so the minimum is 189 and the average divides by 3.
  it.each([
    ['sum', 3868],
    ['min', 189],
    ['max', 2350],
    ['average', 1289.3333333333333],
    ['none', undefined],
  ])('%s of the line totals', (summary, result) => {
    expect(summarize(summary, ['189', 2350, '1329', ''])).toBe(result === undefined ? undefined : result);
  });
});

describe('connected values and opening', () => {
  it('accepts both shapes', () => {
    // The second entry has a value but no id to file it under, so it is dropped.
    expect(connectedValues([{ id: 'parent', value: '/p/1' }, { value: 'x' }])).toEqual({ parent: '/p/1' });
    expect(connectedValues({ parent: '/p/1' })).toEqual({ parent: '/p/1' });
    expect(connectedValues('nothing')).toEqual({});
  });

  it.each([
    ['singleclick_popup', 'single'],
    ['no_open', 'never'],
    ['doubleclick_popup', 'double'],
    [undefined, 'double'],
  ])('%s opens by %s', (mode, gesture) => {
    expect(openGesture(mode)).toBe(gesture);
  });
});

describe('actions', () => {
  // An empty source or parent address gives "skip" even with two rows selected, so that condition
  // outranks the selection. Release and delete then ask for a selection first, while select runs
  // with none.
  it.each([
    ['release', 'lines', '/p/1', 2, 'run'],
    ['release', 'lines', '/p/1', 0, 'select-first'],
    ['delete', 'lines', '/p/1', 0, 'select-first'],
    ['release', 'lines', '', 2, 'skip'],
    ['release', '', '/p/1', 2, 'skip'],
    ['select', 'lines', '/p/1', 0, 'run'],
    ['add', 'lines', '', 0, 'skip'],
  ] as const)('%s with source %j, parent %j and %d selected: %s', (action, source, url, selected, state) => {
    expect(actionState(action, source, url, selected)).toBe(state);
  });
});
