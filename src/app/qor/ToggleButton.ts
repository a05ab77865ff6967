import { configurable, type ConfigOf } from '@platform/core';
import { Button, type Component } from '@platform/ui';

const toggleButtonDefaults = {
  align: 'left' as 'left' | 'right' | undefined,
  ui: 'plain' as string | undefined,
  iconCls: 'qor-icon-menu' as string | undefined,
};

/**
 * The left button of the first channel's bar in the left-menu layout (`qor_toggle_button`): a tap
 * shows or hides the viewport's left side menu, which the main view registers with `setLeftMenu`.
 */
export class ToggleButton extends configurable(Button, toggleButtonDefaults) {
  private static leftMenu: Component | undefined;

  constructor(config: ConfigOf<ToggleButton> = {}) {
    super(config);
  }

  /** Registers (or, with nothing, forgets) the left side menu of the viewport. */
  static setLeftMenu(menu: Component | undefined): void {
    ToggleButton.leftMenu = menu;
  }

  /** The registered left side menu, while it lives. */
  static getLeftMenu(): Component | undefined {
    const menu = ToggleButton.leftMenu;
    return menu && !menu.isDestroyed() ? menu : undefined;
  }

  protected override initialize(): void {
    super.initialize();
    (this as ToggleButton).on('tap', () => this.toggleLeftMenu());
  }

  /** Shows the left side menu when it is hidden, hides it otherwise. */
  toggleLeftMenu(): void {
    const menu = ToggleButton.getLeftMenu();
    if (!menu) return;
    if (menu.isHidden()) menu.show();
    else menu.hide();
  }
}
