/*
 * Checks the block from outside: its markup, the menu a click opens and the call that switches the
 * user. `shownBlock` stubs the settings and renders into the document body, so each test chooses
 * its own demo users. The cleanup after each test restores the stubs and removes the viewport and
 * the markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '@platform/ui';
import { AppSetting } from '../../util/AppSetting';
import { DemoUserSwitch } from './DemoUserSwitch';

/**
 * Sends press and release with the same pointer id, as one gesture of the primary pointer. They
 * bubble, so a listener above the row receives them too.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

function shownBlock(demoUsers: unknown): DemoUserSwitch {
  // The stubs come before the constructor, because the block reads the demo users once, in
  // `initialize`.
  vi.spyOn(AppSetting, 'getDemoUsers').mockReturnValue(demoUsers as never);
  vi.spyOn(AppSetting, 'getUserName').mockReturnValue('Demo User' as never);
  const block = new DemoUserSwitch({ id: 'switch', options: {} });
  block.renderTo(document.body);
  return block;
}

afterEach(() => {
  vi.restoreAllMocks();
  Viewport.peek()?.destroy();
  document.body.replaceChildren();
});

describe('DemoUserSwitch', () => {
  it('lists the demo users in order above Cancel and switches to the chosen one', () => {
    const switchDemoUser = vi.spyOn(AppSetting, 'switchDemoUser').mockImplementation(() => undefined);
    const block = shownBlock(
      ['a', 'b', 'c'].map((id) => ({ id, name: `User ${id}`, desc: '', portrait: '' })),
    );
    (block.getElement().querySelector('.qor-demo-user-switch') as HTMLElement).click();

    const menu = block.getMenu();
    expect(menu?.isHidden()).toBe(false);
    const rows = menu?.getViewItems() ?? [];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['User a', 'User b', 'User c']);
    expect(menu?.getCancelItem()?.getElement().textContent).toBe('Cancel');
    tap(rows[1]);
    expect(switchDemoUser).toHaveBeenCalledWith('b');

    block.destroy();
    // The menu is not a child of the block, so its end along with the block is checked separately.
    expect(menu?.isDestroyed()).toBe(true);
  });

  it('shows the user and does nothing on a tap without demo users', () => {
    const block = shownBlock(undefined);
    expect(block.getElement().querySelector('.user-switch-name')?.textContent).toBe('Demo User');
    (block.getElement().querySelector('.qor-demo-user-switch') as HTMLElement).click();
    expect(block.getMenu()).toBeUndefined();
    expect(Viewport.peek()?.getFloatingItems() ?? []).toEqual([]);
  });
});
