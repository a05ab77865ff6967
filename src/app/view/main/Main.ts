import { configurable, type ConfigOf } from '@platform/core';
import { addGestures, type SwipeEvent } from '@platform/dom';
import { Container, Viewport, type Component, type LayoutConfig, type LayoutType } from '@platform/ui';
import { LeftNavMenu, type MenuChannel } from '../../layout/LeftNavMenu';
import { ToggleButton } from '../../qor/ToggleButton';
import { MainController } from './MainController';
import './Main.css';

const sideMenuOpenCls = 'qor-side-menu-open';
/** Width of the strip along the left edge from which a swipe to the right opens the side menu. */
const edgeWidth = 12;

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
  private edge: HTMLElement | undefined;
  private stopEdgeGestures: (() => void) | undefined;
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
    this.listenToEdgeSwipes(viewport.getElement(), menu);
  }

  /**
   * The menu is also revealed by sliding the screen aside: a swipe to the right that starts on a thin
   * strip along the left edge opens it, a swipe to the left on the menu closes it. The strip takes
   * only that swipe; a tap on it goes to what lies below.
   */
  private listenToEdgeSwipes(viewportElement: HTMLElement, menu: LeftNavMenu): void {
    if (this.edge) return;
    const edge = document.createElement('div');
    edge.className = 'qor-side-menu-edge';
    edge.style.width = `${edgeWidth}px`;
    viewportElement.append(edge);
    this.edge = edge;
    const swipe = (event: SwipeEvent): void => {
      if (menu.isDestroyed()) return;
      if (event.direction === 'right' && menu.isHidden()) menu.show();
      else if (event.direction === 'left' && !menu.isHidden()) menu.hide();
    };
    const removers = [
      addGestures(
        edge,
        {
          swipe,
          tap: (event) => {
            edge.style.display = 'none';
            const below = document.elementFromPoint(
              event.pageX - window.scrollX,
              event.pageY - window.scrollY,
            );
            edge.style.display = '';
            if (below instanceof HTMLElement) below.click();
          },
        },
        { pressedClass: '' },
      ),
      // And a swipe to the left on the open menu closes it.
      addGestures(
        menu.getElement(),
        {
          swipe: (event) => {
            if (event.direction === 'left') swipe(event);
          },
        },
        { pressedClass: '' },
      ),
    ];
    this.stopEdgeGestures = () => {
      for (const remove of removers) remove();
      edge.remove();
      this.edge = undefined;
      this.stopEdgeGestures = undefined;
    };
  }

  private detachSideMenu(): void {
    const menu = this.getLeftMenu();
    const viewport = Viewport.peek();
    if (menu && ToggleButton.getLeftMenu() === menu) ToggleButton.setLeftMenu(undefined);
    this.stopEdgeGestures?.();
    if (!menu || !viewport || menu.getParent() !== viewport) return;
    this.closeSideMenu();
    viewport.remove(menu as Component, false);
  }
}
