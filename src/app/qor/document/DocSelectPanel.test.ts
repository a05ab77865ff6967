/*
 * Drives a document picker end to end against a fake server and a fake clock, checking what gets
 * picked, which rows are ticked and how the picker is left. Each test calls `open`, which arms the
 * panel and answers its folder request, then taps rows through `tap`, which answers whatever
 * request the tap caused. Picks are read from the panel's strip and ticks from the rendered
 * checkboxes, so the two can be seen to disagree until the delayed re-tick runs. The panel, form
 * and request list are shared through module variables that `beforeEach` fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemEvent } from '@platform/list';
import { FakeXMLHttpRequest } from '@platform/net';
import { Container, Viewport } from '@platform/ui';
import { Config } from '../../util/Config';
import { DocSelectPanel } from './DocSelectPanel';

const folder = (id: string, text: string) => ({
  id,
  text,
  type: 'Qor Folder',
  path: `/docs/${id}`,
  leaf: false,
});
const file = (id: string, text: string) => ({
  id,
  text,
  type: 'Qor DM File',
  path: `/docs/${id}`,
  url: `https://office.test/docs/${id}`,
  icon: 'pdf.png',
  leaf: true,
});
/**
 * Keyed by the `folderPath` query parameter; the first level is found under '' when the request
 * carries no path. Folders not listed here answer with no items.
 */
const contents: Record<string, object[]> = {
  '': [folder('plans', 'Plans'), file('brief', 'Brief'), file('budget', 'Budget')],
  '/docs/plans': [file('floor', 'Floor plan')],
};

let restoreXhr: () => void;
let panel: DocSelectPanel;
let form: Container;

/**
 * Status 0 marks requests still waiting, so answered ones are not answered twice.
 */
async function answerRequests(): Promise<void> {
  for (const request of FakeXMLHttpRequest.requests.filter((entry) => entry.status === 0)) {
    const folderPath = new URL(request.url).searchParams.get('folderPath') ?? '';
    request.respond(200, JSON.stringify({ success: true, items: contents[folderPath] ?? [] }));
  }
  // Lets the promise callbacks run without moving the clock, which keeps the re-tick delay
  // untouched for tests that measure it.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Finds rows of the level on screen only; an id from another level throws instead of returning
 * undefined.
 */
function row(id: string): HTMLElement {
  const found = panel
    .getDocList()
    .getShownRows()
    .find(({ record }) => record.get('id') === id);
  if (!found) throw new Error(`no row ${id}`);
  return found.element;
}

/**
 * Calls the panel's handler directly with a bare event, since only `target` is read: inside the
 * disclosure element it means the arrow, elsewhere the row.
 */
async function tap(id: string, onArrow = false): Promise<void> {
  const element = row(id);
  const record = panel.getDocList().getActiveList()!.getRecordOfElement(element)!;
  const target = onArrow ? element.querySelector('.qor-list__disclosure')! : element;
  panel.onListItemTap(record as never, { target } as unknown as ItemEvent);
  await answerRequests();
}

function tapElement(element: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    element.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

const tapOk = () => tapElement(panel.down<Container>('#ok')!.getElement());

const ticked = (id: string) => row(id).querySelector('input')?.checked === true;
/**
 * Rows that may not be picked still render the box column, so the marker class is tested rather
 * than the presence of the element.
 */
const hasBox = (id: string) => !row(id).querySelector('.qor-doc-check__box--none');
const pickedIds = () => panel.getPickedDocuments().map((entry) => entry.id);

async function open(selTypeLimit: string, maxSelCount = -1, picked: object[] = []): Promise<void> {
  panel.setMaxSelCount(maxSelCount);
  panel.updateParams(picked as never, form, 'field_docs', 'root-folder', selTypeLimit);
  await answerRequests();
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
  form = new Container({ html: 'form' });
  panel = new DocSelectPanel();
  Viewport.get().add(form);
  Viewport.get().add(panel);
  Viewport.get().setActiveItem(panel);
});

afterEach(() => {
  // Destroying the panel cancels its pending re-tick while the fake clock is still installed.
  panel.destroy();
  form.destroy();
  restoreXhr();
  Config.setBaseUrl('');
  vi.useRealTimers();
});

describe('picking documents', () => {
  it('picks and drops by row taps, opens a folder by its arrow, and ignores taps beyond the limit', async () => {
    await open('both', 2);
    await tap('brief');
    await tap('plans');
    // Two entries already fill the limit of 2, so this third tap leaves both strip and row
    // unchanged.
    await tap('budget');
    expect(pickedIds()).toEqual(['brief', 'plans']);
    expect([ticked('brief'), ticked('plans'), ticked('budget')]).toEqual([true, true, false]);

    await tap('brief');
    expect(pickedIds()).toEqual(['plans']);
    expect(ticked('brief')).toBe(false);

    // The arrow opens the folder without touching the pick, and `plans` stays picked although its
    // row is no longer shown.
    await tap('plans', true);
    expect(
      panel
        .getDocList()
        .getShownRows()
        .map(({ record }) => record.get('id')),
    ).toEqual(['floor']);
    expect(pickedIds()).toEqual(['plans']);
  });

  it.each([
    ['folder', { plans: true, brief: false }, ['plans']],
    ['file', { plans: false, brief: true }, ['brief']],
  ])('under "%s" shows boxes only where a pick is allowed', async (limit, boxes, picked) => {
    await open(limit);
    expect({ plans: hasBox('plans'), brief: hasBox('brief') }).toEqual(boxes);
    await tap('plans');
    await tap('brief');
    expect(pickedIds()).toEqual(picked);
    // A folder without a box, as under "file", must still open by its arrow.
    await tap('plans', true);
    expect(panel.getDocList().getShownRows()).toHaveLength(1);
  });

  it('ticks the rows of picked entries again half a second after a level is shown', async () => {
    await open('both', -1, [{ id: 'floor', title: 'Floor plan', type: 'Qor DM File', url: '' }]);
    await tap('brief');
    await tap('plans', true);
    // Opening `plans` restarted the delay, so 499 ms is one short of the 500 at which the tick
    // appears.
    await vi.advanceTimersByTimeAsync(499);
    expect(ticked('floor')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticked('floor')).toBe(true);

    panel.getDocList().onBackTap();
    // Clearing the box by hand proves that the later tick comes from the strip, not from leftover
    // row state.
    row('brief').querySelector('input')!.checked = false;
    await vi.advanceTimersByTimeAsync(500);
    expect([ticked('brief'), ticked('plans')]).toEqual([true, false]);
  });

  it('a tap on a strip entry drops it and unticks its row', async () => {
    await open('both');
    await tap('budget');
    const strip = panel.down<Container>('#strip') as Container;
    const entry = strip.getElement().querySelector<HTMLElement>('.qor-doc-entry')!;
    expect(entry.textContent).toBe('Budget');
    expect(entry.querySelector('.qor-icon-file')).not.toBeNull();
    tapElement(entry);
    expect(pickedIds()).toEqual([]);
    expect(ticked('budget')).toBe(false);
  });
});

describe('leaving', () => {
  it('OK hands the strip back in order and slides back without "back"; back fires "back"', async () => {
    await open('both');
    const selected = vi.fn();
    const back = vi.fn();
    panel.on('nodeselected', selected);
    panel.on('back', back);
    tapOk();
    // OK with nothing picked still fires, with an empty array.
    expect(selected).toHaveBeenLastCalledWith(panel, []);
    expect(back).not.toHaveBeenCalled();
    expect(Viewport.get().getActiveItem()).toBe(form);

    Viewport.get().setActiveItem(panel);
    await tap('plans');
    await tap('brief');
    tapOk();
    // The folder node has no `url`, which becomes '' in the entry, and each node's `text` becomes
    // `title`.
    expect(selected).toHaveBeenLastCalledWith(panel, [
      { id: 'plans', title: 'Plans', type: 'Qor Folder', url: '' },
      { id: 'brief', title: 'Brief', type: 'Qor DM File', url: 'https://office.test/docs/brief' },
    ]);
    panel.goBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a new call starts again at the first level with its own entries', async () => {
    await open('both');
    await tap('plans', true);
    await open('both', -1, [{ id: 'budget', title: 'Budget', type: 'Qor DM File', url: '' }]);
    expect(
      panel
        .getDocList()
        .getShownRows()
        .map(({ record }) => record.get('id')),
    ).toEqual(['plans', 'brief', 'budget']);
    // Entries are replaced at once, while the row's tick waits for the delay.
    expect(pickedIds()).toEqual(['budget']);
    await vi.advanceTimersByTimeAsync(500);
    expect(ticked('budget')).toBe(true);
  });
});
