import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '@platform/data';
import { Viewport } from '@platform/ui';
import { i18n } from '../locale/i18n';
import { Common } from '../util/Common';
import { Menu } from './Menu';

function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

function rows(menu: Menu): HTMLElement[] {
  return menu.getViewItems();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Viewport.peek()?.destroy();
  document.body.replaceChildren();
});

describe('Menu entries', () => {
  it('runs the chosen entry with exactly its args on its scope, then fades out', () => {
    const scope = { name: 'scope' };
    const calls: unknown[] = [];
    const menu = new Menu({
      menuItems: [
        { itemId: 'first', text: 'First' },
        {
          itemId: 'share',
          text: 'Share',
          iconCls: 'qor-icon-share',
          scope,
          args: [1, 'two'],
          handler(this: unknown, ...args: unknown[]) {
            calls.push(this, args);
          },
        },
      ],
    });
    Common.showPopupMenu(menu);
    tap(rows(menu)[1]);
    expect(calls).toEqual([scope, [1, 'two']]);
    expect(menu.isHidden()).toBe(false);
    vi.advanceTimersByTime(200);
    expect(menu.isHidden()).toBe(true);
  });

  it('runs the same entry again after the menu is shown a second time', () => {
    const handler = vi.fn();
    const menu = new Menu({ menuItems: [{ text: 'Again', handler }] });
    for (let round = 0; round < 2; round += 1) {
      Common.showPopupMenu(menu);
      tap(rows(menu)[0]);
      vi.runAllTimers();
    }
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('draws the default row encoded, with the icon only when asked, and refreshes its entries', () => {
    const menu = new Menu({ menuItems: [{ text: '<img src=x>', iconCls: 'qor-icon-share' }] });
    Common.showPopupMenu(menu);
    const row = rows(menu)[0];
    expect(row.querySelector('img')).toBeNull();
    expect(row.textContent).toBe('<img src=x>');
    expect(row.querySelector('.qor-menu-item__icon.qor-icon-share')).not.toBeNull();
    menu.setMenuItems([{ text: 'One' }, { text: 'Two' }]);
    expect(rows(menu).map((element) => element.textContent)).toEqual(['One', 'Two']);

    const plain = new Menu({
      menuItems: [{ text: 'Plain', iconCls: 'qor-icon-share' }],
      showItemIcon: false,
    });
    Common.showPopupMenu(plain);
    expect(rows(plain)[0].querySelector('.qor-menu-item__icon')).toBeNull();
  });

  it('destroys the store it built, and leaves a given one alone', () => {
    const built = new Menu({ menuItems: [{ text: 'A' }] });
    const builtStore = built.getStore() as Store;
    const given = new Store({ data: [{ text: 'B' }] });
    const withGiven = new Menu({ store: given });
    built.destroy();
    withGiven.destroy();
    expect(builtStore.isDestroyed()).toBe(true);
    expect(given.isDestroyed()).toBe(false);
  });
});

describe('Menu frame', () => {
  it('has a title strip whose close glyph hides the menu, and a translated Cancel entry that does too', () => {
    i18n.update([['Cancel', '取消']]);
    const menu = new Menu({ menuTitle: 'Actions', menuItems: [{ text: 'A' }] });
    Common.showPopupMenu(menu);
    expect(menu.getDockedItems('top')[0].getElement().textContent).toContain('Actions');
    const cancel = menu.getCancelItem()?.getElement() as HTMLElement;
    expect(cancel.textContent).toBe('取消');
    const below = vi.fn();
    document.body.addEventListener('click', below);
    cancel.click();
    expect(below).not.toHaveBeenCalled();
    expect(menu.isHidden()).toBe(true);
    i18n.update([['Cancel', '']]);
    Common.showPopupMenu(menu);
    tap(menu.getDockedItems('top')[0].getElement().querySelector('.qor-simple-title__close') as Element);
    expect(menu.isHidden()).toBe(true);
  });

  it('hides on a mask tap (not on a stray click), and is destroyed on hiding when built for one opening', () => {
    const menu = new Menu({ menuItems: [{ text: 'A' }], destroyOnHide: true });
    Common.showPopupMenu(menu, 'top');
    const mask = menu.getMaskElement() as HTMLElement;
    expect(Number(mask.style.zIndex)).toBeLessThan(Number(menu.getElement().style.zIndex));
    mask.click();
    expect(menu.isHidden()).toBe(false);
    tap(mask);
    expect(menu.isDestroyed()).toBe(true);
    expect(mask.isConnected).toBe(false);
  });

  it('drops its Cancel entry when shown next to a component', () => {
    const menu = new Menu({ menuItems: [{ text: 'A' }] });
    const target = document.createElement('button');
    document.body.append(target);
    Common.showPopupMenuNew(menu, target, 'tl-bl', [-15, 0]);
    expect(menu.getCancelItem()?.isHidden()).toBe(true);
    expect(menu.hasCls('qor-menu--anchored')).toBe(true);
    expect(menu.isHidden()).toBe(false);
    menu.hide();
    Common.showPopupMenu(menu);
    expect(menu.hasCls('qor-menu--anchored')).toBe(false);
  });
});
