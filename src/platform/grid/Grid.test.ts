import { afterEach, describe, expect, it } from 'vitest';
import { htmlEncode } from '../core/index';
import { Store } from '../data/index';
import { Grid, type GridLocation } from './index';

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

    tap(badge);
    expect(
      taps.map((location) => [location.rowIndex, location.columnIndex, location.column?.dataIndex]),
    ).toEqual([[0, 1, 'state']]);
    expect(grid.getSelections()).toEqual([store.getAt(0)]);
  });
});
