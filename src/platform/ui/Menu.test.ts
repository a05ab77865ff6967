/*
 * Checks that menus and action sheets run the chosen entry's handler, hide again, and switch
 * between a side and an anchored position. Hiding ends on a timer, so the tests run on fake timers
 * and move the clock on before they check the hidden state or show the menu again. The viewport is
 * shared, so it is destroyed after each test along with whatever is left in the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Button } from './index';
import { ActionSheet, Component, Menu, Viewport } from './index';

beforeEach(() => {
  // Sheets slide out; the timer ends the slide where no animationend comes.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  Viewport.peek()?.destroy();
  document.body.replaceChildren();
});

function entry(menu: Menu, itemId: string): Button {
  return menu.down<Button>(`#${itemId}`) as Button;
}

/**
 * Takes a button, which has tap(), or a plain element such as the mask, which needs real pointer
 * events and a click. An undefined target does nothing here, so the test fails at its next
 * assertion.
 */
function tapAndSettle(button: Button | HTMLElement | undefined): void {
  if (button instanceof HTMLElement) {
    for (const kind of ['pointerdown', 'pointerup'] as const)
      button.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
    button.click();
  } else button?.tap();
  // Lets the timer that ends the slide fire, so that isHidden() can be checked right after.
  vi.advanceTimersByTime(400);
}

describe('Menu', () => {
  it('runs the chosen entry with its arguments on its scope, hides, and runs it again when chosen again', () => {
    const scope = { name: 'view' };
    const calls: unknown[][] = [];
    // A plain function, not an arrow, so that this is the scope the menu calls it with.
    const handler = function (this: unknown, ...args: unknown[]): void {
      calls.push([this, ...args]);
    };
    const menu = new Menu({
      menuItems: [{ itemId: 'share', text: 'Share', handler, scope, args: ['a', 2] }],
    });
    menu.show();
    tapAndSettle(entry(menu, 'share'));
    expect(menu.isHidden()).toBe(true);
    menu.show();
    tapAndSettle(entry(menu, 'share'));
    // The exact match also shows that the handler gets the configured args and nothing more.
    expect(calls).toEqual([
      [scope, 'a', 2],
      [scope, 'a', 2],
    ]);
  });

  it('keeps the menu open and skips the handler when itemtap vetoes', () => {
    const handler = vi.fn();
    const menu = new Menu({ menuItems: [{ itemId: 'x', text: 'X', handler }] });
    menu.on('itemtap', () => false);
    menu.show();
    entry(menu, 'x').tap();
    expect([menu.isHidden(), handler.mock.calls.length]).toEqual([false, 0]);
  });

  it('hides by its Cancel entry and by a tap on the mask', () => {
    const menu = new Menu({ menuItems: [{ text: 'X' }] });
    menu.show();
    // The config has no such entry; the menu adds it itself under the id cancel.
    tapAndSettle(entry(menu, 'cancel'));
    expect(menu.isHidden()).toBe(true);
    menu.show();
    tapAndSettle(menu.getMaskElement());
    expect(menu.isHidden()).toBe(true);
  });

  it('leaves its side while shown next to a component and returns to it when shown plainly', () => {
    const menu = new Menu({ side: 'bottom', menuItems: [{ text: 'X' }] });
    const target = Viewport.get().add(new Component({}));
    menu.showBy(target, 'tl-bl');
    expect([menu.hasCls('qor-menu--anchored'), menu.hasCls('qor-sheet--bottom')]).toEqual([true, false]);
    menu.hide();
    // Lets the hide finish before the menu is shown again without a target.
    vi.advanceTimersByTime(400);
    menu.show();
    expect([menu.hasCls('qor-menu--anchored'), menu.hasCls('qor-sheet--bottom')]).toEqual([false, true]);
  });

  it('replaces its entries', () => {
    const menu = new Menu({ menuItems: [{ itemId: 'a', text: 'A' }] });
    // Creates the first entries, so that setMenuItems() has something to replace.
    menu.getElement();
    menu.setMenuItems([{ itemId: 'b', text: 'B' }]);
    // Only b is listed: the menu's own Cancel entry is not among the inner items.
    expect(menu.getItems().map((item) => item.getItemId())).toEqual(['b']);
  });
});

describe('ActionSheet', () => {
  it('is a bottom sheet of buttons from item configs', () => {
    const handler = vi.fn();
    const sheet = new ActionSheet({ items: [{ itemId: 'delete', text: 'Delete', handler }] });
    sheet.show();
    expect(sheet.hasCls('qor-sheet--bottom')).toBe(true);
    sheet.down<Button>('#delete')?.tap();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
