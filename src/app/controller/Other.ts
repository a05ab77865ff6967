import { createWidgetAsync, isWidget } from '@platform/core';
import { Controller } from '@platform/router';
import { Viewport, type Component } from '@platform/ui';
import { Common } from '../util/Common';
import type { ViewFactory } from '../util/appNavigation';

/**
 * The view factory (`controller/Other`, no routes): one shared screen per widget name among the
 * viewport's own screens, shown without touching the hash; the screen that was active before is
 * remembered (one value for the app) so that `goBack` can return to it.
 */
export class Other extends Controller implements ViewFactory {
  /**
   * The viewport's first direct child whose widget is exactly `name` (the configuration is then
   * ignored), or a new one made with the configuration; `newInstance` always makes a new one. The
   * screen is added but not shown. Resolves once the widget's chunk has loaded.
   */
  async createView<T extends Component = Component>(
    name: string,
    newInstance = false,
    config: Record<string, unknown> = {},
  ): Promise<T> {
    const viewport = Viewport.get();
    if (!newInstance) {
      const children = [...viewport.getItems(), ...viewport.getFloatingItems()];
      const existing = children.find((child) => isWidget(child, name, true) && !child.isDestroyed());
      if (existing) return existing as T;
    }
    const screen = (await createWidgetAsync(name, config)) as T;
    if (screen.isFloating()) screen.hide();
    viewport.add(screen);
    return screen;
  }

  /**
   * Shows a screen: an inner one slides in, a floating one shows where it is. The active screen is
   * remembered as the last view, or the last view is forgotten when `forget` is true.
   */
  renderView(screen: Component | undefined, forget = false): void {
    const viewport = Viewport.get();
    Common.setLastView(forget ? undefined : viewport.getActiveItem());
    if (!screen || screen.isDestroyed()) return;
    if (screen.isFloating()) {
      viewport.addFloating(screen);
      screen.show();
      return;
    }
    viewport.setActiveItem(screen, { transition: Common.getSlideTransition() });
  }

  /** Shows the last view again and forgets it; nothing when none is remembered (or it was destroyed). */
  goBack(): void {
    const last = Common.getLastView();
    if (!last || last.isDestroyed()) {
      Common.setLastView(undefined);
      return;
    }
    this.renderView(last, true);
  }
}
