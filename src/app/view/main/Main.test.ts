/*
 * Drives the side menu of the main view through the toggle button and the viewport, and checks
 * that the menu's visibility, the class that slides the screen aside and the button's registered
 * menu change together. The viewport and the registered menu outlive a test, so both are cleared
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Viewport } from '@platform/ui';
import { ToggleButton } from '../../qor/ToggleButton';
import { Main } from './Main';
import { MainController } from './MainController';

afterEach(() => {
  vi.restoreAllMocks();
  Viewport.peek()?.destroy();
  ToggleButton.setLeftMenu(undefined);
});

function shownMain(): Main {
  // Painting the view calls showMainView; the stub keeps the main layout from being built, so only
  // the menu code runs.
  vi.spyOn(MainController.prototype, 'showMainView').mockResolvedValue();
  const main = new Main();
  // The content has to be set before useSideMenu, which makes the menu at once because the view is
  // already active.
  main.setMenuContent({ userName: 'Demo', portrait: '' }, [{ id: 'ch1', title: 'One' }]);
  Viewport.get().setActiveItem(main);
  main.useSideMenu();
  return main;
}

function toggleButton(): ToggleButton {
  const button = new ToggleButton();
  button.renderTo(document.body);
  return button;
}

const slidAside = (): boolean => Viewport.get().hasCls('qor-side-menu-open');

describe('Main side menu', () => {
  it('is what the toggle button opens and closes, sliding the screen aside while open', () => {
    const main = shownMain();
    const menu = main.menuForSide();
    const toggle = toggleButton();
    expect([ToggleButton.getLeftMenu(), menu.isHidden(), slidAside()]).toEqual([menu, true, false]);

    toggle.tap();
    expect([menu.isHidden(), slidAside()]).toEqual([false, true]);
    toggle.tap();
    expect([menu.isHidden(), slidAside()]).toEqual([true, false]);

    toggle.tap();
    main.closeSideMenu();
    expect([menu.isHidden(), slidAside()]).toEqual([true, false]);
  });

  it('leaves the viewport while another screen covers the main view, and comes back with it', () => {
    const main = shownMain();
    const menu = main.menuForSide();
    const toggle = toggleButton();
    toggle.tap();

    Viewport.get().setActiveItem(new Component());
    expect([menu.getParent(), ToggleButton.getLeftMenu(), slidAside()]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    // No menu is registered with the button now, so the tap must leave the detached menu hidden.
    toggle.tap();
    expect(menu.isHidden()).toBe(true);

    Viewport.get().setActiveItem(main);
    expect([menu.getParent(), ToggleButton.getLeftMenu()]).toEqual([Viewport.get(), menu]);

    main.destroy();
    expect([menu.isDestroyed(), ToggleButton.getLeftMenu()]).toEqual([true, undefined]);
  });
});
