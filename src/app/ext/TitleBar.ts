import { configurable, type ConfigOf } from '@platform/core';
import { TitleBar as FrameworkTitleBar, type Component, type DockSide } from '@platform/ui';
import { BackButton } from '../qor/BackButton';
import { SettingButton } from '../qor/SettingButton';
import { ToggleButton } from '../qor/ToggleButton';

/** The kinds of left button a bar can be given; any other kind changes nothing. */
export type TitleBarLeftButtonKind = 'none' | 'back' | 'setting' | 'toggle';

const leftButtonClasses = { back: BackButton, setting: SettingButton, toggle: ToggleButton };

const titleBarDefaults = {
  docked: 'top' as DockSide | undefined,
  titleAlign: 'center' as 'center' | 'left' | 'right',
};

/** The app-wide top bar of a screen (`qor_titlebar`): docked at the top, title centred, no shadow. */
export class TitleBar extends configurable(FrameworkTitleBar, titleBarDefaults) {
  constructor(config: ConfigOf<TitleBar> = {}) {
    super(config);
  }

  /** The items of the left group, in order (also before the bar is drawn). */
  getLeftItems(): Component[] {
    return this.getItems().filter((item) => {
      const align = (item as Component & { getAlign?: () => string | undefined }).getAlign?.();
      return (align ?? item.initialConfig.align) !== 'right';
    });
  }

  /** Makes the first item of the left group a button of a kind ("none" removes it). */
  setTitleBarLeftBtn(kind: TitleBarLeftButtonKind | (string & {})): void {
    const first = this.getLeftItems()[0];
    if (kind === 'none') {
      if (first) this.remove(first, true);
      return;
    }
    if (!Object.hasOwn(leftButtonClasses, kind)) return;
    const ButtonClass = leftButtonClasses[kind as keyof typeof leftButtonClasses];
    if (first instanceof ButtonClass) return;
    if (first) this.remove(first, true);
    this.insert(0, new ButtonClass({ align: 'left' }));
  }
}
