import { createWidgetAsync } from '@platform/core';
import { Viewport, type Component } from '@platform/ui';
import { Common } from '../../util/Common';

/** A form item view that a field opens over the item it belongs to. */
export interface NestedItemView extends Component {
  setParentFormItemView(view: Component | undefined): void;
  updateUrlsByFormItemUrl(url: string): void;
  onPaintedCommand(): void;
}

/** Makes a form item view of the viewport for a field; the field owns it and destroys it with itself. */
export async function createNestedItemView(config: Record<string, unknown>): Promise<NestedItemView> {
  const view = (await createWidgetAsync('qor_formitem_view', config)) as NestedItemView;
  Viewport.get().add(view);
  return view;
}

/** Points the view at an item, loads it and slides it in; its back button returns to `parent`. */
export function showNestedItemView(view: NestedItemView, parent: Component | undefined, url: string): void {
  view.setParentFormItemView(parent);
  view.updateUrlsByFormItemUrl(url);
  view.onPaintedCommand();
  Viewport.get().setActiveItem(view, { transition: Common.getSlideTransition() });
}

/** Slides back to a form item view, when it is still there. */
export function slideBackToView(view: Component | undefined): void {
  if (!view || view.isDestroyed()) return;
  Viewport.get().setActiveItem(view, { transition: Common.getSlideTransition(true) });
}
