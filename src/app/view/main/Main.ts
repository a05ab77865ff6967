import { configurable, type ConfigOf } from '@platform/core';
import { Container, Viewport, type Component, type LayoutConfig, type LayoutType } from '@platform/ui';
import { LeftNavMenu, type MenuChannel } from '../../layout/LeftNavMenu';
import { MainController } from './MainController';

const sideMenuOpenCls = 'qor-side-menu-open';

/**
 * The main view (`qor_mainview`): the main layout with one tab per channel, built on the first
 * painting; in the left-menu layout it owns the left menu, which is the viewport's side menu while
 * this view is the shown screen.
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
    let menu = this.getLeftMenu();
    if (!menu || menu.isDestroyed()) {
      menu = new LeftNavMenu({ ...this.menuUser, channels: this.menuChannels, hidden: true });
      this.setLeftMenu(menu);
    }
    return menu;
  }

  /** Makes the left menu the viewport's side menu whenever this view is shown. */
  useSideMenu(): void {
    this.sideMenuWanted = true;
    if (Viewport.get().getActiveItem() === this) this.attachSideMenu();
  }

  /** Opens or closes the side menu. */
  toggleSideMenu(open?: boolean): void {
    const menu = this.getLeftMenu();
    if (!menu || menu.getParent() !== Viewport.peek()) return;
    const show = open ?? menu.isHidden();
    Viewport.get().toggleCls(sideMenuOpenCls, show);
    if (show) menu.show();
    else menu.hide();
  }

  /** Whether the side menu is open. */
  isSideMenuOpen(): boolean {
    const menu = this.getLeftMenu();
    return Boolean(menu && !menu.isHidden() && menu.getParent() === Viewport.peek());
  }

  private attachSideMenu(): void {
    const menu = this.menuForSide();
    const viewport = Viewport.get();
    if (menu.getParent() !== viewport) {
      menu.addCls('qor-side-menu');
      viewport.addFloating(menu);
      menu.hide();
    }
  }

  private detachSideMenu(): void {
    const menu = this.getLeftMenu();
    const viewport = Viewport.peek();
    if (!menu || !viewport || menu.getParent() !== viewport) return;
    this.toggleSideMenu(false);
    viewport.remove(menu as Component, false);
  }
}
