import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { AppsView } from './AppsView';
import type { AppCategory } from './iconGridRules';

/** How long a load stays fresh, ms. */
export const appCenterStaleTime = 30_000;

/** Whether a display loads: never loaded, or the last load is more than 30 s old. */
export function appCenterNeedsLoad(lastLoad: number | undefined, now: number): boolean {
  return lastLoad === undefined || now - lastLoad > appCenterStaleTime;
}

/**
 * The app centre block (`qor_block_app_center`): every app the user may open, as the apps view. It
 * loads on its first display and again on a display more than 30 s after its last load.
 */
export class AppCenter extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-block-app-center' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  private lastLoad: number | undefined;
  private appsView: AppsView | undefined;

  constructor(config: ConfigOf<AppCenter> = {}) {
    super({ title: _('App center'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ docked: 'top', ui: 'light', items: [new BackButton()] }));
    this.setTitleBarTitle();
    (this as AppCenter).on('painted', () => {
      const now = Date.now();
      if (!appCenterNeedsLoad(this.lastLoad, now)) return;
      this.lastLoad = now;
      this.loadData();
    });
  }

  /** Fetches the apps and puts a new apps view in place of the old one. */
  loadData(): void {
    request({
      url: `${Config.getBaseUrl()}/@@appCenterView/getData`,
      method: 'GET',
      withCredentials: true,
      success: (response) => {
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const items = Array.isArray(answer.data.items) ? (answer.data.items as AppCategory[]) : [];
        this.appsView?.destroy();
        this.appsView = this.add(new AppsView({ data: items }));
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** The apps view shown. */
  getAppsView(): AppsView | undefined {
    return this.appsView;
  }
}
