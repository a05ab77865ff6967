import { Button } from '@platform/ui';
import { TitleBar } from '../ext/TitleBar';
import { BackButton } from '../qor/BackButton';

/** The title bar of an object view: the back button and, on the right, a refresh button. */
export function createObjectTitleBar(title: string, refreshCls: string, refresh: () => void): TitleBar {
  return new TitleBar({
    title,
    items: [
      new BackButton(),
      new Button({
        align: 'right',
        ui: 'plain',
        iconCls: 'qor-icon-refresh',
        cls: refreshCls,
        handler: () => refresh(),
      }),
    ],
  });
}
