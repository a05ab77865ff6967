/*
 * Exercises a grid drawn into the page from a store: cell content, the column a tap reports, and
 * rows added later. The tap is simulated with pointer events on an element inside a cell. Each
 * test builds its own store and grid, and the page is emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { htmlEncode } from '../core/index';
import { Store } from '../data/index';
import { Grid, type GridLocation } from './index';

/**
 * Bubbling lets a press on an element inside a cell reach listeners on its ancestors.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('Grid', () => {
  it('draws text cells encoded, cell-function HTML as it is, and tells the column of a row tap', () => {
    const store = new Store({ data: [{ id: 1, title: '<i>x</i>', state: 'done' }] });
    const grid = new Grid({
      store,
      columns: [
        { text: 'Title', dataIndex: 'title', flex: 1, minWidth: 120 },
        {
          text: 'State',
          dataIndex: 'state',
          width: 80,
          renderer: (value) => `<span class="badge">${htmlEncode(String(value))}</span>`,
        },
      ],
    });
    grid.renderTo(document.body);
    const taps: GridLocation[] = [];
    grid.on('rowtap', (_grid, location) => taps.push(location));

    expect([...grid.getHeaderElement().children].map((cell) => cell.textContent)).toEqual(['Title', 'State']);
    expect(grid.getCell(0, 0)?.textContent).toBe('<i>x</i>');
    expect(grid.getCell(0, 0)?.querySelector('i')).toBeNull();
    const badge = grid.getCell(0, 1)!.querySelector('.badge')!;
    expect(badge.textContent).toBe('done');

    // The badge sits inside the cell, so the location is found by climbing to the nearest cell and
    // taking its index in the row, 1 here.
    tap(badge);
    expect(
      taps.map((location) => [location.rowIndex, location.columnIndex, location.column?.dataIndex]),
    ).toEqual([[0, 1, 'state']]);
    expect(grid.getSelections()).toEqual([store.getAt(0)]);
  });

  // Cells of rows drawn together are parsed as one string, each in its own div. With the tag left
  // open, the first row's two cells yield one top-level div instead of two, so each cell is parsed
  // alone and `b1` stays out of the first cell.
  it.each([
    ['well-formed markup', (value: unknown) => `<b>${htmlEncode(String(value))}</b>`],
    ['a tag left open', (value: unknown) => `<div class="open">${htmlEncode(String(value))}`],
  ])('gives each cell its own %s; rows added at the end leave the shown rows alone', (_case, renderer) => {
    const store = new Store({ data: [{ id: 1, a: 'a1', b: 'b1' }] });
    const grid = new Grid({
      store,
      columns: [
        { dataIndex: 'a', renderer },
        { dataIndex: 'b', renderer },
      ],
    });
    grid.renderTo(document.body);
    const shown = grid.getItemElement(0);
    const shownCell = grid.getCell(0, 0);
    store.add([
      { id: 2, a: 'a2', b: 'b2' },
      { id: 3, a: 'a3', b: 'b3' },
    ]);

    const texts = [0, 1, 2].map((row) => [0, 1].map((column) => grid.getCell(row, column)?.textContent));
    expect(texts).toEqual([
      ['a1', 'b1'],
      ['a2', 'b2'],
      ['a3', 'b3'],
    ]);
    // Identity, not equality: appending must keep the elements already drawn.
    expect(grid.getItemElement(0)).toBe(shown);
    expect(grid.getCell(0, 0)).toBe(shownCell);
    expect(grid.getItemsElement().children).toHaveLength(3);
  });
});
