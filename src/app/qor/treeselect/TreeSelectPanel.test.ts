/*
 * Drives a rendered tree picker with pointer events and answers its requests through a fake
 * XMLHttpRequest. Each test arms the picker with updateParams, which sends the first request, then
 * calls answer() so that the level's rows exist before they are tapped. The choice is read from
 * the chips and the ticks from the checkboxes, because the ticks only follow the chips and may lag
 * behind after a change of level. The panel and the fake are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import type { Button } from '@platform/ui';
import { Config } from '../../util/Config';
import { TreeSelectPanel } from './TreeSelectPanel';

/**
 * A tap is a pointerdown and pointerup pair with the same pointer id; both bubble, so handlers on
 * ancestors of the target receive them too.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

/**
 * Asia carries `checked` and can be chosen; Europe has none and cannot. Oceania also lacks it, but
 * as a leaf it becomes choosable when updateParams gets leafAlwaysCheckable true.
 */
const topLevel = [
  { id: 'asia', text: 'Asia', checked: false, nodeData: { key: 'asia' } },
  { id: 'europe', text: 'Europe', nodeData: { key: 'europe' } },
  { id: 'oceania', text: 'Oceania', iconInfo: 'fonticon||qor-icon-star', leaf: true },
];
const asia = [
  { id: 'china', text: 'China', checked: false, leaf: true },
  { id: 'japan', text: 'Japan', checked: false, leaf: true },
];

let restoreXhr: () => void;
let panel: TreeSelectPanel;

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test/site');
  panel = new TreeSelectPanel();
  panel.renderTo(document.body);
});

afterEach(() => {
  // Destroying first lets doDestroy cancel a pending tick update while the test's clock and fake
  // requests are still in place.
  panel.destroy();
  restoreXhr();
  Config.setBaseUrl('');
  vi.useRealTimers();
  document.body.replaceChildren();
});

function query(request: FakeXMLHttpRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams);
}

/** Answers the last request and lets the level it asked for show. */
async function answer(children: unknown[]): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, children }));
  // Ten microtask turns let the promise chain behind the response finish. A timer would not do
  // here, since the retick test runs on a fake clock.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/**
 * Searches the active level only and throws when nothing matches, so a bare row('China') already
 * proves that the level is shown.
 */
function row(text: string): HTMLElement {
  const rows = [...(panel.getTreeList().getActiveList()?.getViewItems() ?? [])];
  const found = rows.find((element) => element.textContent?.includes(text));
  if (!found) throw new Error(`no row ${text}`);
  return found;
}

const chipTexts = (): string[] => panel.getChosenNodes().map((node) => node.text);
const ticked = (text: string): boolean | undefined => row(text).querySelector('input')?.checked;

describe('the tree picker', () => {
  it('loads level by level, sending the opened node data with the field and root ids', async () => {
    panel.updateParams([], undefined, 'f_region', false, false, -1, 'p9');
    const first = FakeXMLHttpRequest.last();
    expect(first.url.startsWith('https://office.test/site/@@treeFieldView/getTreeNodes?')).toBe(true);
    expect(query(first)).toMatchObject({ fieldId: 'f_region', rootId: 'p9' });
    // No node has been opened yet, so the parameter is absent; opening Asia sets it to the JSON
    // text of that node's own nodeData.
    expect(query(first)).not.toHaveProperty('nodeData');
    await answer(topLevel);

    tap(row('Asia').querySelector('.qor-list__disclosure')!);
    expect(query(FakeXMLHttpRequest.last())).toMatchObject({
      fieldId: 'f_region',
      rootId: 'p9',
      nodeData: '{"key":"asia"}',
    });
    await answer(asia);
    expect(row('China')).toBeDefined();
    expect(chipTexts()).toEqual([]);
  });

  it('sends an empty root id without a parent field, and opens a whole tree without requests', async () => {
    // With parentFieldValue left out the root id is set to null, which reaches the query as an
    // empty string.
    panel.updateParams([], undefined, 'f_region', false, true, -1);
    expect(FakeXMLHttpRequest.last().url).toContain('@@treeFieldView/getTreeData?');
    expect(query(FakeXMLHttpRequest.last())).toMatchObject({ rootId: '' });
    await answer([{ ...topLevel[0], children: asia }]);
    const sent = FakeXMLHttpRequest.requests.length;
    tap(row('Asia').querySelector('.qor-list__disclosure')!);
    // No request is sent that could be answered, so the check is retried until row() stops
    // throwing.
    await vi.waitFor(() => expect(row('Japan')).toBeDefined());
    expect(FakeXMLHttpRequest.requests).toHaveLength(sent);
    tap(row('Japan'));
    expect(chipTexts()).toEqual(['Japan']);
  });

  it('chooses and drops rows that may be chosen, within the maximum', async () => {
    panel.updateParams([], undefined, 'f_region', false, false, 1);
    await answer(topLevel);
    tap(row('Europe'));
    tap(row('Oceania'));
    expect(chipTexts()).toEqual([]);
    expect(row('Europe').querySelector('.qor-tree-select-row__box')).toBeNull();

    tap(row('Asia'));
    expect([chipTexts(), ticked('Asia')]).toEqual([['Asia'], true]);
    // One chosen node already fills the maximum of 1, yet tapping that same node still drops it.
    tap(row('Asia'));
    expect([chipTexts(), ticked('Asia')]).toEqual([[], false]);
  });

  it('removes a tapped chip and unticks its row', async () => {
    panel.updateParams([], undefined, 'f_region', true, false, -1);
    await answer(topLevel);
    tap(row('Asia'));
    tap(row('Oceania'));
    // The selector finds the first chip, which is Asia because it was tapped first; Oceania must
    // keep both chip and tick.
    tap(panel.getElement().querySelector('.qor-tree-select-panel__chips .qor-dataview__item')!);
    expect([chipTexts(), ticked('Asia'), ticked('Oceania')]).toEqual([['Oceania'], false, true]);
  });

  it('ticks the chosen rows of a level half a second after it is shown again', async () => {
    // The fake clock has to be installed before the level changes, so that the delayed tick update
    // is scheduled on it.
    vi.useFakeTimers();
    panel.updateParams([{ id: 'japan', text: 'Japan' }], undefined, 'f_region', false, false, -1);
    await answer(topLevel);
    tap(row('Asia'));
    tap(row('Asia').querySelector('.qor-list__disclosure')!);
    await answer(asia);
    vi.advanceTimersByTime(500);
    expect([ticked('China'), ticked('Japan')]).toEqual([false, true]);
    panel.getTreeList().onBackTap();
    // Going back shows the level without its ticks at first; the chip for Asia restores the tick
    // once the 500 ms have passed.
    expect(ticked('Asia')).toBe(false);
    vi.advanceTimersByTime(500);
    expect(ticked('Asia')).toBe(true);
  });

  it('hands the chips back in order on Select and hides a picker without a parent view', async () => {
    const selected = vi.fn();
    panel.updateParams([{ id: 'japan', text: 'Japan' }], undefined, 'f_region', false, false, -1);
    await answer(topLevel);
    tap(row('Asia'));
    panel.on('nodeselected', selected);
    panel.down<Button>('#select')?.tap();
    // Japan was handed in and its level never loaded, yet it comes back first: the result is built
    // from the chips and not from the rows.
    expect(selected).toHaveBeenCalledWith(panel, [
      { id: 'japan', text: 'Japan' },
      { id: 'asia', text: 'Asia' },
    ]);
    expect(panel.isHidden()).toBe(true);
  });
});
