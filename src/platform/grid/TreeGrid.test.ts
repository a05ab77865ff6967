/*
 * Runs a tree grid against a tree store with a faked transport, in one scenario from first load to
 * destroy. Taps are dispatched as pointer events on the rendered cells, so gesture handling,
 * `rowtap` and the grid's expand and collapse path run as a whole. The steps build on each other:
 * every later row index depends on which nodes were expanded before it. Requests kept by the
 * transport show which levels were loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TreeStore } from '../data/index';
import { TreeGrid } from './index';

function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

/**
 * Picks the answer by the request's `node` parameter and keeps the options in `sent`, so the order
 * of loads can be checked afterwards.
 */
function transportOf(answers: Record<string, unknown>) {
  const sent: { params?: Record<string, unknown> }[] = [];
  const transport = (options: { params?: Record<string, unknown> }) => {
    sent.push(options);
    const data = answers[String(options.params?.node)];
    return Promise.resolve({ status: 200, statusText: 'OK', responseText: JSON.stringify(data), data });
  };
  return { sent, transport };
}

/**
 * Resolves in a timer task, by which time the promise callbacks of an expansion (transport answer,
 * node load, row insert) have run.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.replaceChildren();
});

describe('TreeGrid', () => {
  it('shows the visible nodes depth first, loads a level on its expander and hides it again', async () => {
    const { sent, transport } = transportOf({
      root: {
        children: [
          { id: 'a', text: 'Sales' },
          { id: 'b', text: 'Hidden', skip: true },
          { id: 'c', text: 'HR', leaf: true },
        ],
      },
      a: { children: [{ id: 'a1', text: 'Orders', leaf: true }] },
    });
    const store = new TreeStore({ proxy: { type: 'ajax', url: '/@@tree/get', transport } });
    const grid = new TreeGrid({
      treeStore: store,
      expanderFirst: false,
      nodeFilter: (node) => node.get('skip') !== true,
      columns: [
        {
          text: 'Name',
          dataIndex: 'text',
          flex: 1,
          treeColumn: true,
          // With the expander last, the icon element comes first in the cell, so this star leads
          // the row's text: "*Sales".
          nodeUpdater: (icon: HTMLElement) => icon.append('*'),
        },
      ],
    });
    grid.renderTo(document.body);
    const taps: unknown[] = [];
    grid.on('nodetap', (_grid, node) => taps.push(node.getId()));
    await store.load();
    const texts = (): string[] => grid.getViewItems().map((row) => row.textContent ?? '');
    expect(texts()).toEqual(['*Sales', '*HR']);

    const firstCell = grid.getCell(0, 0)!;
    expect([...firstCell.children].map((child) => child.className)).toEqual([
      'qor-tree__icon',
      'qor-tree__text',
      'qor-tree__expander',
    ]);
    tap(firstCell.querySelector('.qor-tree__expander')!);
    await flush();
    expect(sent.map((options) => options.params?.node)).toEqual(['root', 'a']);
    expect(texts()).toEqual(['*Sales', '*Orders', '*HR']);
    expect(grid.getItemElement(0)?.classList.contains('qor-tree__row--expanded')).toBe(true);
    // An expander tap returns from `onRowTap` before `nodetap` is fired.
    expect(taps).toEqual([]);

    // Row 1 is now Orders, inserted right below its parent; HR moved to row 2.
    tap(grid.getCell(1, 0)!.querySelector('.qor-tree__text')!);
    expect(taps).toEqual(['a1']);

    tap(grid.getCell(0, 0)!.querySelector('.qor-tree__expander')!);
    // No flush is needed here: collapsing removes the rows synchronously.
    expect(texts()).toEqual(['*Sales', '*HR']);
    grid.destroy();
    // The tree outlives the grid: the grid must not stay subscribed to it.
    expect(store.hasListener('load')).toBe(false);
  });
});
