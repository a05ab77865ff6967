import { configurable, type ConfigOf } from '@platform/core';
import { Toolbar as FrameworkToolbar } from '@platform/ui';

/** The app's toolbar (`qor_toolbar`): a top bar with a title or a bar of buttons; "light" ui, a border, no shadow. */
export class Toolbar extends configurable(FrameworkToolbar, {
  ui: 'light' as string | undefined,
  cls: 'qor-toolbar--bordered' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Toolbar> = {}) {
    super(config);
  }
}
