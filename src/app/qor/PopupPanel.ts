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

  private guardedMask: HTMLElement | undefined;

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-popup-panel');
  }

  override show(): void {
    super.show();
    const mask = this.getMaskElement();
    if (mask && mask !== this.guardedMask) this.guardMask(mask);
  }

  /**
   * The click that follows the tap which opened the panel lands on the new mask, and touch strokes on
   * the mask give no click (the mask cancels their touchstart): a stroke that begins and ends on the
   * mask hides the panel, and a click whose stroke began elsewhere does nothing.
   */
  private guardMask(mask: HTMLElement): void {
    this.guardedMask = mask;
    let strokeOnMask = false;
    this.listen(mask, 'pointerdown', () => {
      strokeOnMask = true;
    });
    this.listen(mask, 'pointerup', (event) => {
      event.stopPropagation();
      const hide = strokeOnMask && this.getHideOnMaskTap();
      strokeOnMask = false;
      if (hide) this.hide();
    });
    // Capturing listeners at the target run before the panel's own click listener.
    this.listen(
      mask,
      'click',
      (event) => {
        event.stopImmediatePropagation();
        event.preventDefault();
      },
      { capture: true },
    );
  }
}
