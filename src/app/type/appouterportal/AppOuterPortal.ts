import { configurable, type ConfigOf } from '@platform/core';
import { Button } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { AppSetting } from '../../util/AppSetting';
import { Type } from '../app/Type';
import { navigateTo } from '../../util/appNavigation';

/**
 * The portal of an application for outer users (`qor_type_app_outer_portal`): the application view
 * with a title bar of its own, a user button on the left in place of the back button.
 */
export class AppOuterPortal extends configurable(Type, {
  title: _('App outer portal'),
  cls: 'qor-type-app qor-type-app-outer-portal bg-body' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<AppOuterPortal> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const bar = this.getTopBar();
    // The portal is where an outer user starts: there is nothing to go back to.
    bar?.down('qor_back_button')?.destroy();
    bar?.insert(
      0,
      new Button({
        align: 'left',
        ui: 'plain',
        iconCls: 'qor-icon-user',
        cls: 'qor-type-app-outer-portal__user',
        handler: () => this.showUserCard(),
      }),
    );
    this.setTitleBarTitle();
  }

  /** Opens the signed-in outer user's account card. */
  showUserCard(): void {
    navigateTo(`outerUser/${this.getObjId()}/${AppSetting.getUserId()}`);
  }
}
