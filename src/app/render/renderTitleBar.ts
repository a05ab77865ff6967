import { Button, TitleBar } from '@platform/ui';
import { BackButton } from '../qor/BackButton';

/**
 * The top bar of a render screen: hidden until a title is set, a back button at the left and, at the
 * right, the navigation button that opens the application's navigation.
 */
export function createRenderTitleBar(host: { showAppNav(): void }): TitleBar {
  return new TitleBar({
    docked: 'top',
    hidden: true,
    cls: 'qor-render__titlebar',
    items: [
      new BackButton(),
      new Button({
        align: 'right',
        ui: 'plain',
        iconCls: 'qor-icon-menu',
        cls: 'qor-render__nav-button',
        handler: () => host.showAppNav(),
      }),
    ],
  });
}
