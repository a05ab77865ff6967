import { configurable, mixin } from '@platform/core';
import { Container, type Component, type LayoutConfig, type LayoutType } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import type { BlockRecord } from '../../model/block/Block';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Config } from '../../util/Config';
import type { AppCategory } from './iconGridRules';
import { getForAnswer } from '../../util/postForAnswer';

/** How long a load stays fresh, ms. */
export const appCenterStaleTime = 30_000;

/** Whether a display loads: never loaded, or the last load is more than 30 s old. */
export function appCenterNeedsLoad(lastLoad: number | undefined, now: number): boolean {
  return lastLoad === undefined || now - lastLoad > appCenterStaleTime;
}

/**
 * A centre block under a title bar with a back button: it fetches its categories from its server
 * view on its first display and again on a display more than 30 s after its last load, and puts a
 * new view of them in place of the old one.
 */
export abstract class CenterBlock<V extends Component> extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: undefined as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  private lastLoad: number | undefined;
  protected centerView: V | undefined;

  /** The server view that answers the categories, as `@@name`. */
  protected abstract dataViewName(): string;

  /** The view of the loaded categories. */
  protected abstract createCenterView(items: AppCategory[]): V;

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ docked: 'top', ui: 'light', items: [new BackButton()] }));
    this.setTitleBarTitle();
    (this as CenterBlock<V>).on('painted', () => {
      const now = Date.now();
      if (!appCenterNeedsLoad(this.lastLoad, now)) return;
      this.lastLoad = now;
      this.loadData();
    });
  }

  /** Fetches the categories and puts a new view in place of the old one. */
  loadData(): void {
    getForAnswer(
      `${Config.getBaseUrl()}/${this.dataViewName()}/getData`,
      () => !this.isDestroyed(),
      (data) => {
        const items = Array.isArray(data.items) ? (data.items as AppCategory[]) : [];
        this.centerView?.destroy();
        this.centerView = this.add(this.createCenterView(items));
      },
    );
  }
}
