import { createWidgetAsync, getLiveWidgets, isWidgetRegistered } from '@platform/core';
import type { Component } from '@platform/ui';

/**
 * A screen a route controller shows: looked up by widget name among all live components (subclasses
 * count unless `exact`), created as `create` when none is live, and remembered until destroyed.
 */
export class ScreenReference<T extends Component = Component> {
  readonly widget: string;
  readonly exact: boolean;
  readonly create: string;
  /** Whether a live screen of the widget may be taken; screens that others keep for themselves are not. */
  readonly accept: (screen: T) => boolean;
  private screen: T | undefined;

  constructor(
    widget: string,
    options: { exact?: boolean; create?: string; accept?: (screen: T) => boolean } = {},
  ) {
    this.widget = widget;
    this.exact = options.exact ?? false;
    this.create = options.create ?? widget;
    this.accept = options.accept ?? (() => true);
  }

  /** The remembered screen, a live one, or a new one with the configuration; none when the widget does not exist. */
  async get(config: Record<string, unknown> = {}): Promise<T | undefined> {
    if (this.screen && !this.screen.isDestroyed()) return this.screen;
    this.screen = undefined;
    const live = getLiveWidgets<T>(this.widget, this.exact).find(
      (candidate) => !candidate.isDestroyed() && this.accept(candidate),
    );
    if (live) {
      this.screen = live;
      return live;
    }
    if (!isWidgetRegistered(this.create)) return undefined;
    const created = (await createWidgetAsync(this.create, config)) as T;
    this.screen = created;
    return created;
  }
}
