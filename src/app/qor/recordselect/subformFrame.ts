import { Button, Viewport, type Component } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { Common } from '../../util/Common';
import { BackButton } from '../BackButton';

/** The top bar of the record pickers: the title, a back button at the left and an OK button at the right. */
export function createPickerTitleBar(
  title: string,
  okIconCls: string,
  onBack: () => void,
  onOk: () => void,
): TitleBar {
  return new TitleBar({
    title,
    items: [
      new BackButton({ normalBack: false, handler: () => onBack() }),
      new Button({
        align: 'right',
        ui: 'plain',
        iconCls: okIconCls,
        cls: 'qor-picker-ok',
        handler: () => onOk(),
      }),
    ],
  });
}

/** The top bar of the subform pickers. */
export function createSubformTitleBar(onBack: () => void, onOk: () => void): TitleBar {
  return createPickerTitleBar(_('Subform items selection'), 'qor-icon-ok', onBack, onOk);
}

/** Slides back to the form item view that opened a picker; nothing when it is gone. */
export function slideBackTo(formItemView: Component | undefined): void {
  if (!formItemView || formItemView.isDestroyed()) return;
  Viewport.get().setActiveItem(formItemView, { transition: Common.getSlideTransition(true) });
}
