import { configurable, type ConfigOf } from '@platform/core';
import { Panel, type LayoutConfig, type LayoutType } from '@platform/ui';

const popupPanelDefaults = {
  layout: 'fit' as LayoutType | LayoutConfig,
  modal: true,
  floating: true,
  hideOnMaskTap: true,
  bodyCls: 'bg-white' as string | undefined,
};

/**
 * A modal floating panel for small dialogs (`qor_popup_panel`). Callers give its size and content and
 * show it with the sheet helpers of `util/Common` or next to a component (`showBy`); it comes to the
 * front when shown. A tap on its mask is stopped there and hides the panel, which stays for reuse.
 */
export class PopupPanel extends configurable(Panel, popupPanelDefaults) {
  constructor(config: ConfigOf<PopupPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-popup-panel');
  }
}
