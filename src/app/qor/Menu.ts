import { configurable, type ConfigOf } from '@platform/core';
import { Store, type Model } from '@platform/data';
import { stopEvent } from '@platform/dom';
import { DataView, type ItemData } from '@platform/list';
import type { TemplateSource } from '@platform/template';
import {
  alignPosition,
  Component,
  Container,
  Panel,
  Viewport,
  type Scrollable,
  type Size,
} from '@platform/ui';
import { _ } from '../locale/i18n';
import { SimpleTitle } from './SimpleTitle';
// The menu's look lives with the pickers' styles; a menu may open before any picker loaded them.
import '../resources/css/select.css';

/** One entry of a popup menu: the fields of the store the menu builds. */
export interface MenuItemDescription {
  itemId?: string;
  /** The caption (encoded). */
  text?: string;
  /** Glyph class of the icon font ("qor-icon-share"). */
  iconCls?: string;
  /** Image address, for custom item templates. */
  icon?: string;
  /** Extra classes, for custom item templates. */
  extraCls?: string;
  /** A second line, for custom item templates. */
  desc?: string;
  /** Run with `args` on `scope` when the entry is chosen. */
  handler?: (...args: never[]) => unknown;
  /** The object the handler runs on; default the menu. */
  scope?: object;
  /** The arguments the handler receives. */
  args?: readonly unknown[];
  [key: string]: unknown;
}

const fadeMilliseconds = 200;

const menuDefaults = {
  /** The entries the menu builds its store from. Default none. */
  menuItems: [] as readonly MenuItemDescription[],
  /** Title of a title strip at the top; none shows no strip. */
  menuTitle: undefined as string | undefined,
  /** Item template; none draws the default row (icon and text). */
  menuItemTpl: undefined as TemplateSource<ItemData> | undefined,
  /** The default row shows the entry's icon. Default true. */
  showItemIcon: true,
  /** A "Cancel" entry at the bottom. Default true. */
  showCancelItem: true,
  /** Every showing starts with nothing selected, so the same entry can be chosen again. Default true. */
  deselectOnShow: true,
  /** Destroy the menu once it is hidden (menus built for one opening). Default false. */
  destroyOnHide: false,
  floating: true,
  scrollable: 'vertical' as Scrollable,
  padding: 0 as Size | undefined,
  selectedCls: '',
  pressedDelay: 0,
};

/** The default row: a flex row with the icon in a 24 px box (when shown) and the text. */
export function defaultMenuItemTpl(showItemIcon: boolean): string {
  const icon = showItemIcon ? '<span class="qor-menu-item__icon {iconCls}"></span>' : '';
  return `<div class="qor-menu-item">${icon}<span class="qor-menu-item__text">{text}</span></div>`;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The popup menu of context menus and action sheets (`qor_menu`): a modal floating data view of entries,
 * with an optional title strip and a "Cancel" entry at the bottom. Choosing an entry runs its handler
 * with its `args` on its `scope` and fades the menu out; a tap on the mask or on "Cancel" hides it.
 * Shown across the viewport by `showPopupMenu` or next to a component by `showPopupMenuNew` (`showBy`).
 *
 * Events: those of the data view (`select` runs the entry's handler).
 */
export class Menu extends configurable(DataView, menuDefaults) {
  private ownStore: Store | undefined;
  private cancelItem: Component | undefined;
  private maskElement: HTMLElement | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private anchoring = false;

  constructor(config: ConfigOf<Menu> = {}) {
    const ownStore =
      config.store === undefined
        ? new Store({ data: (config.menuItems ?? []).map((item) => ({ ...item })) })
        : undefined;
    super({
      ...config,
      store: config.store ?? ownStore,
      itemTpl: config.menuItemTpl ?? defaultMenuItemTpl(config.showItemIcon ?? true),
    });
    this.ownStore = ownStore;
    if (ownStore) this.own(ownStore);
    if (config.hidden === undefined) this.setHidden(true);
  }

  protected override initialize(): void {
    super.initialize();
    const title = this.getMenuTitle();
    if (title) {
      const strip = this.add<SimpleTitle>(new SimpleTitle({ docked: 'top', title }));
      strip.on('close', () => this.hide());
    }
    if (this.getShowCancelItem()) this.cancelItem = this.add(this.createCancelItem());
    (this as Menu).on('itemtap', () => this.fadeOut());
    (this as Menu).on('select', (_view, record) => this.runHandler(record));
    (this as Menu).on('painted', () => {
      if (this.getDeselectOnShow()) this.deselectAll();
    });
    this.own(() => clearTimeout(this.fadeTimer));
  }

  private createCancelItem(): Component {
    const item = new Component({
      itemId: 'cancel',
      docked: 'bottom',
      cls: 'qor-menu__cancel-item',
      html: _('Cancel'),
    });
    // On the click, not the earlier pointer-up, so that the click does not land on the screen below.
    this.listen(item.getElement(), 'click', (event) => {
      stopEvent(event);
      this.hide();
    });
    return item;
  }

  /** The "Cancel" entry, when the menu has one. */
  getCancelItem(): Component | undefined {
    this.getElement();
    return this.cancelItem;
  }

  /** Hides the bottom "Cancel" entry (a menu next to a button needs none). */
  hideCancelItem(): void {
    this.getElement();
    this.cancelItem?.hide();
  }

  updateMenuItems(
    value: readonly MenuItemDescription[],
    old: readonly MenuItemDescription[] | undefined,
  ): void {
    if (old === undefined || !this.ownStore) return;
    this.ownStore.loadData(value.map((item) => ({ ...item })));
  }

  private runHandler(record: Model): void {
    const handler = record.get('handler');
    if (typeof handler !== 'function') return;
    const args = record.get('args');
    const scope = record.get('scope');
    (handler as (...values: unknown[]) => unknown).apply(
      typeof scope === 'object' && scope !== null ? scope : this,
      Array.isArray(args) ? [...(args as unknown[])] : [],
    );
  }

  private fadeOut(): void {
    clearTimeout(this.fadeTimer);
    const fading = this.isPainted() && !prefersReducedMotion();
    if (fading) this.addCls('qor-menu--fading');
    // The hide waits until the tap's selection has run the entry's handler.
    this.fadeTimer = setTimeout(
      () => {
        this.fadeTimer = undefined;
        if (this.isDestroyed()) return;
        this.removeCls('qor-menu--fading');
        this.hide();
      },
      fading ? fadeMilliseconds : 0,
    );
  }

  /** Shows the menu where it was placed last, brought to the front. */
  override show(): void {
    const parent = this.getParent();
    if (!parent) Viewport.get().addFloating(this);
    else if (parent instanceof Container) parent.bringToFront(this);
    clearTimeout(this.fadeTimer);
    this.fadeTimer = undefined;
    this.removeCls('qor-menu--fading');
    if (!this.anchoring) this.removeCls('qor-menu--anchored');
    super.show();
    this.syncMask();
  }

  /** Shows the menu with its anchor on the target's ("tl-bl": below it, left edges lined up). */
  showBy(target: Component | HTMLElement, alignment = 'tl-bl', offset: [number, number] = [0, 0]): void {
    const element = this.getElement();
    element.classList.remove('qor-modal-window-br', 'qor-modal-window-tr');
    element.classList.add('qor-menu--anchored');
    element.style.right = '';
    element.style.bottom = '';
    this.anchoring = true;
    try {
      this.show();
    } finally {
      this.anchoring = false;
    }
    const own = element.getBoundingClientRect();
    const targetElement = target instanceof Component ? target.getElement() : target;
    const bounds = element.offsetParent?.getBoundingClientRect() ?? {
      width: innerWidth,
      height: innerHeight,
    };
    const position = alignPosition(own, targetElement.getBoundingClientRect(), alignment, offset, bounds);
    element.style.left = `${position.left}px`;
    element.style.top = `${position.top}px`;
  }

  override updateHidden(value: boolean, old: boolean | undefined): void {
    super.updateHidden(value, old);
    this.syncMask();
    if (value && old !== undefined && this.getDestroyOnHide()) this.destroy();
  }

  /** The modal mask element while it is shown. */
  getMaskElement(): HTMLElement | undefined {
    return this.maskElement?.isConnected ? this.maskElement : undefined;
  }

  private syncMask(): void {
    const element = this.getRenderedElement();
    const parent = element?.parentNode;
    if (!element || !parent || this.getHidden() || this.isDestroyed()) {
      this.maskElement?.remove();
      return;
    }
    this.maskElement ??= this.createMask();
    this.maskElement.style.zIndex = String(Number(element.style.zIndex || this.getZIndex() || 0) - 1);
    parent.insertBefore(this.maskElement, element);
  }

  private createMask(): HTMLElement {
    const mask = Panel.createMask(this, () => this.hide());
    mask.classList.add('qor-menu__mask');
    return mask;
  }
}
