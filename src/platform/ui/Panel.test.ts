/*
 * Checks that a panel's modal mask hides the panel after a full pointer stroke on the mask and
 * keeps its events from the page below. The tests show a floating panel, send synthetic pointer
 * events to mask or panel, and read the hidden state; the viewport the panel joined is destroyed
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Panel, Viewport } from './index';

afterEach(() => {
  Viewport.peek()?.destroy();
  document.body.replaceChildren();
});

function pointer(kind: 'pointerdown' | 'pointerup', target: Element): void {
  target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

describe('Panel modal mask', () => {
  type Part = 'mask' | 'panel';
  // A row without `down` and `up` sends no pointer events; `mask.click()` runs for every row.
  const strokes: { name: string; down?: Part; up?: Part; hides: boolean }[] = [
    { name: 'a click alone (the one after the opening tap)', hides: false },
    { name: 'a stroke begun on the panel and ended on the mask', down: 'panel', up: 'mask', hides: false },
    { name: 'a stroke begun on the mask and ended on the panel', down: 'mask', up: 'panel', hides: false },
    { name: 'a stroke begun and ended on the mask', down: 'mask', up: 'mask', hides: true },
  ];

  it.each(strokes)('hides the panel on a mask tap only: $name', ({ down, up, hides }) => {
    const panel = new Panel({ floating: true, modal: true, hideOnMaskTap: true, html: 'dialog' });
    panel.show();
    const below = vi.fn();
    // Events bubbling out of the mask would arrive here. Strokes on the panel may arrive too,
    // which is why the assertion filters by target.
    for (const kind of ['pointerdown', 'pointerup', 'click'])
      Viewport.get().getElement().addEventListener(kind, below);
    const mask = panel.getMaskElement() as HTMLElement;
    const element = (part: Part): Element => (part === 'mask' ? mask : panel.getElement());
    if (down) pointer('pointerdown', element(down));
    if (up) pointer('pointerup', element(up));
    mask.click();
    expect(panel.isHidden()).toBe(hides);
    expect(below.mock.calls.filter(([event]) => (event as Event).target === mask)).toEqual([]);
  });

  it('stays on a mask tap without hideOnMaskTap, and its mask goes with it when destroyed', () => {
    const panel = new Panel({ floating: true, modal: true });
    panel.show();
    const mask = panel.getMaskElement() as HTMLElement;
    pointer('pointerdown', mask);
    pointer('pointerup', mask);
    expect(panel.isHidden()).toBe(false);
    // The mask is a sibling of the panel's element, so it needs the removal that `createMask`
    // registers with its owner.
    panel.destroy();
    expect(mask.isConnected).toBe(false);
  });
});
