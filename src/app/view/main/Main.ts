import { configurable, type ConfigOf } from '@platform/core';
import { Container, Viewport, type Component, type LayoutConfig, type LayoutType } from '@platform/ui';
import { LeftNavMenu, type MenuChannel } from '../../layout/LeftNavMenu';
import { ToggleButton } from '../../qor/ToggleButton';
import { MainController } from './MainController';

const sideMenuOpenCls = 'qor-side-menu-open';

/**
 * The main view (`qor_mainview`): the main layout with one tab per channel, built on the first
 * painting; in the left-menu layout it owns the left menu, which is the viewport's side menu (the one
 * the toggle button opens) while this view is the shown screen.
 */
export class Main extends configurable(Container, {
  layout: 'fit' as LayoutType | LayoutConfig,
  /** Whether the main layout has been built. Default false. */
  constructed: false,
  /** The left menu, once made. */
  leftMenu: undefined as LeftNavMenu | undefined,
}) {
  readonly controller: MainController;
  private sideMenuWanted = false;
  private menuChannels: readonly MenuChannel[] = [];
  private menuUser = { userName: '', portrait: '' };

  constructor(config: ConfigOf<Main> = {}) {
    super(config);
    this.controller = new MainController(this);
  }

  protected override initialize(): void {
    super.initialize();
    (this as Main).on('painted', () => void this.controller.showMainView());
    const viewport = Viewport.get();
    this.own(
      viewport.on('activeitemchange', (_source, screen) => {
        if (!this.sideMenuWanted) return;
        if (screen === this) this.attachSideMenu();
        else this.detachSideMenu();
      }),
    );
    this.own(() => {
      this.detachSideMenu();
      this.getLeftMenu()?.destroy();
    });
  }

  /** What the left menu lists, set before it is made. */
  setMenuContent(user: { userName: string; portrait: string }, channels: readonly MenuChannel[]): void {
    this.menuUser = user;
    this.menuChannels = channels;
  }

  /** The left menu, made on the first call. */
  menuForSide(): LeftNavMenu {
    const existing = this.getLeftMenu();
    if (existing && !existing.isDestroyed()) return existing;
    const menu = new LeftNavMenu({ ...this.menuUser, channels: this.menuChannels, hidden: true });
    // The toggle button only shows and hides the menu; the screen slides aside while it is open.
    const slide = (open: boolean): void => {
      if (menu.getParent() === Viewport.peek()) Viewport.get().toggleCls(sideMenuOpenCls, open);
    };
    menu.on('show', () => slide(true));
    menu.on('hide', () => slide(false));
    this.setLeftMenu(menu);
    return menu;
  }

  /** Makes the left menu the viewport's side menu whenever this view is shown. */
  useSideMenu(): void {
    this.sideMenuWanted = true;
    if (Viewport.get().getActiveItem() === this) this.attachSideMenu();
  }

  /** Closes the side menu when it is open. */
  closeSideMenu(): void {
    const menu = this.getLeftMenu();
    if (menu && !menu.isDestroyed() && !menu.isHidden()) menu.hide();
  }

  private attachSideMenu(): void {
    const menu = this.menuForSide();
    const viewport = Viewport.get();
    if (menu.getParent() !== viewport) {
      menu.addCls('qor-side-menu');
      viewport.addFloating(menu);
      menu.hide();
    }
    ToggleButton.setLeftMenu(menu);
  }

  private detachSideMenu(): void {
    const menu = this.getLeftMenu();
    const viewport = Viewport.peek();
    if (menu && ToggleButton.getLeftMenu() === menu) ToggleButton.setLeftMenu(undefined);
    if (!menu || !viewport || menu.getParent() !== viewport) return;
    this.closeSideMenu();
    viewport.remove(menu as Component, false);
  }
}
