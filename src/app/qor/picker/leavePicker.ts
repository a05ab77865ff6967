import { Viewport, type Component } from '@platform/ui';
import { Common } from '../../util/Common';

/** Slides back to the screen that opened a picker; false when there is none alive to return to. */
export function slideBackTo(view: Component | undefined): boolean {
  if (!view || view.isDestroyed()) return false;
  Viewport.get().setActiveItem(view, { transition: Common.getSlideTransition(true) });
  return true;
}

/**
 * Leaves a picker: `announceBack` runs, then it slides back to the screen that opened it; a picker
 * opened as a floating sheet, with no such screen, hides instead.
 */
export function leavePicker(
  picker: Component,
  parentView: Component | undefined,
  announceBack: () => void,
): void {
  if (!parentView || parentView.isDestroyed()) {
    picker.hide();
    return;
  }
  announceBack();
  slideBackTo(parentView);
}
