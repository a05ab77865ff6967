/*
 * Drives a popup panel in the real viewport: the first test compares the z-index of two panels,
 * the second sends pointer strokes and clicks to the mask. Both panels attach to the shared
 * viewport, so it is torn down after each test to stop one test's panels and listeners from
 * reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '@platform/ui';
import { Common } from '../util/Common';
import { PopupPanel } from './PopupPanel';

/**
 * Sends the down and up of one stroke with the same pointer id but no click, so a test can send
 * the click separately. Bubbling lets the events climb to the viewport unless the mask stops them.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

afterEach(() => {
  Viewport.peek()?.destroy();
  document.body.replaceChildren();
});

describe('PopupPanel', () => {
  it('comes to the front of the floating stack each time it is shown', () => {
    const first = new PopupPanel({ width: 280, height: 320, html: 'captcha' });
    const second = new PopupPanel({ html: 'other' });
    Common.showModalWindowBottom(first);
    Common.showModalWindowBottom(second);
    // The second panel was shown last, so only a renewed show can lift the first one above it.
    first.show();
    const zIndex = (panel: PopupPanel): number => Number(panel.getElement().style.zIndex);
    expect(zIndex(first)).toBeGreaterThan(zIndex(second));
    expect(first.hasCls('qor-popup-panel')).toBe(true);
    expect(first.getBodyElement().classList.contains('bg-white')).toBe(true);
  });

  it('hides, without being destroyed, on a mask tap that does not reach the screen below', () => {
    const panel = new PopupPanel({ html: 'dialog' });
    panel.show();
    const below = vi.fn();
    for (const kind of ['pointerdown', 'pointerup', 'click'])
      Viewport.get().getElement().addEventListener(kind, below);
    const mask = panel.getMaskElement() as HTMLElement;
    // The click after the tap that opened the panel: its stroke began elsewhere.
    mask.click();
    expect(panel.isHidden()).toBe(false);
    // Hiding needs the whole stroke on the mask. The click that follows lands when the panel is
    // already hidden and must still be kept from the viewport.
    tap(mask);
    mask.click();
    expect(below).not.toHaveBeenCalled();
    expect(panel.isHidden()).toBe(true);
    expect(panel.isDestroyed()).toBe(false);
    panel.show();
    expect(panel.getMaskElement()).toBe(mask);
  });
});
