import { configurable, type ConfigOf } from '../core/index';
import { Button } from './Button';
import type { Component } from './Component';
import type { ContainerEvents, Scrollable } from './Container';
import { Sheet } from './Sheet';
import './menu.css';

/** One entry of a menu. */
export interface MenuItem {
  itemId?: string;
  /** The caption (encoded). */
  text: string;
  /** Icon classes, e.g. "qor-icon-share". */
  iconCls?: string;
  /** Icon image address. */
  icon?: string;
  /** Extra classes of the entry. */
  cls?: string;
  disabled?: boolean;
  /** Run with `args` on `scope` when the entry is chosen. */
  handler?: (...args: never[]) => void;
  scope?: object;
  args?: readonly unknown[];
}

export interface MenuEvents extends ContainerEvents {
  /** An entry was chosen; return false to keep the menu open and skip the entry's handler. */
  itemtap(source: Menu, item: MenuItem): boolean | void;
}

/**
 * A menu (`menu`): a modal sheet of entries with a "Cancel" entry at the bottom. Choosing an entry
 * fires `itemtap`, runs the entry's handler and hides the menu; a tap on the mask hides it too.
 * Shown along its side like any sheet, or next to a component with `showBy`.
 *
 * Events: itemtap.
 */
export class Menu extends configurable(Sheet, {
  hideOnMaskTap: true,
  scrollable: 'vertical' as Scrollable,
  /** The entries. */
  menuItems: [] as readonly MenuItem[],
  /** A "Cancel" entry at the bottom. Default true. */
  showCancelItem: true,
  /** The caption of the cancel entry. Default "Cancel". */
  cancelText: 'Cancel',
}) {
  declare eventMap: MenuEvents;
  private cancelButton: Button | undefined;
  private anchored = false;
  private showingBy = false;

  constructor(config: ConfigOf<Menu> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.cancelButton = this.add(
      new Button({
        itemId: 'cancel',
        docked: 'bottom',
        cls: 'qor-menu__cancel',
        text: this.getCancelText(),
        hidden: !this.getShowCancelItem(),
        handler: () => this.hide(),
      }),
    );
  }

  updateMenuItems(items: readonly MenuItem[]): void {
    this.removeAll();
    for (const item of items) {
      this.add(
        new Button({
          itemId: item.itemId,
          text: item.text,
          iconCls: item.iconCls,
          icon: item.icon,
          disabled: item.disabled ?? false,
          cls: ['qor-menu__item', ...(item.cls ? [item.cls] : [])],
          handler: () => this.choose(item),
        }),
      );
    }
  }

  updateShowCancelItem(value: boolean): void {
    this.cancelButton?.setHidden(!value);
  }

  updateCancelText(value: string): void {
    this.cancelButton?.setText(value);
  }

  /** Hides the "Cancel" entry (a menu next to a button needs none). */
  hideCancelItem(): void {
    this.setShowCancelItem(false);
  }

  /** Shows the menu along its side. */
  override show(): void {
    if (this.anchored && !this.showingBy) this.setAnchored(false);
    super.show();
  }

  /** Shows the menu next to a component, no longer along a side. */
  override showBy(
    target: Component | HTMLElement,
    alignment = 'tl-bl',
    offset: [number, number] = [0, 0],
  ): void {
    this.setAnchored(true);
    // Panel's showBy shows through show(), which must not put the menu back on its side.
    this.showingBy = true;
    try {
      super.showBy(target, alignment, offset);
    } finally {
      this.showingBy = false;
    }
  }

  private setAnchored(anchored: boolean): void {
    this.anchored = anchored;
    const element = this.getElement();
    element.classList.toggle(`qor-sheet--${this.getSide()}`, !anchored);
    element.classList.toggle('qor-menu--anchored', anchored);
    if (!anchored) {
      element.style.left = '';
      element.style.top = '';
    }
  }

  private choose(item: MenuItem): void {
    if ((this as Menu).fire('itemtap', this, item) === false) return;
    const handler = item.handler as ((...args: unknown[]) => void) | undefined;
    handler?.apply(item.scope ?? this, [...(item.args ?? [])]);
    this.hide();
  }
}
