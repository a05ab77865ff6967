import { Button } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';

/** The title bar of a desktop setting page: back on the left, Save on the right. */
export function settingTitleBar(title: string, onSave: () => void): TitleBar {
  return new TitleBar({
    docked: 'top',
    ui: 'light',
    title,
    items: [
      new BackButton(),
      new Button({ itemId: 'saveButton', align: 'right', text: _('Save'), handler: () => onSave() }),
    ],
  });
}
