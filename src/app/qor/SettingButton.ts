import { configurable, createWidgetAsync, isWidgetRegistered, type ConfigOf } from '@platform/core';
import { Button, Menu, type MenuItem } from '@platform/ui';
import { _ } from '../locale/i18n';
import { AppSetting } from '../util/AppSetting';
import { Common, type PopupMenu } from '../util/Common';
import { getRootNamespace } from '../util/RootNamespace';

/** What the menu entries need of the application object. */
interface RouteNavigation {
  redirectTo(token: string): void;
}

const settingButtonDefaults = {
  align: 'left' as 'left' | 'right' | undefined,
  ui: 'plain' as string | undefined,
  iconCls: 'qor-icon-menu' as string | undefined,
};

function meBlockId(): string {
  return AppSetting.getMeBlockId() ?? '';
}

function redirectTo(token: string): void {
  (getRootNamespace().app as RouteNavigation | undefined)?.redirectTo(token);
}

/**
 * The left button of the first channel's bar in the tab layouts (`qor_setting_button`): a tap opens
 * a menu with the QR scanner (inside the phone app) and Me (when the portal has no Me block). The
 * button hides itself when that menu would be empty.
 */
export class SettingButton extends configurable(Button, settingButtonDefaults) {
  constructor(config: ConfigOf<SettingButton> = {}) {
    super(config);
    this.setIconCls('qor-icon-menu');
    if (!Common.inApp() && meBlockId() !== '') this.setHidden(true);
  }

  protected override initialize(): void {
    super.initialize();
    (this as SettingButton).on('tap', () => void this.showSettingMenu());
  }

  /** The entries of the menu, in order. */
  getSettingMenuItems(): MenuItem[] {
    const items: MenuItem[] = [];
    if (Common.inApp())
      items.push({
        itemId: 'qrscan',
        text: _('QR scanner'),
        iconCls: 'qor-icon-qrcode',
        handler: () => redirectTo('qrscanner'),
      });
    if (meBlockId() === '')
      items.push({ itemId: 'me', text: _('Me'), iconCls: 'qor-icon-user1', handler: () => redirectTo('me') });
    return items;
  }

  /** Opens the menu below the button, 15 px to its left, without a Cancel entry. */
  async showSettingMenu(): Promise<PopupMenu> {
    const config = { menuItems: this.getSettingMenuItems(), destroyOnHide: true };
    const menu = isWidgetRegistered('qor_menu')
      ? ((await createWidgetAsync('qor_menu', config)) as PopupMenu)
      : new Menu(config);
    Common.showPopupMenuNew(menu, this, 'tl-bl', [-15, 0]);
    return menu;
  }
}
