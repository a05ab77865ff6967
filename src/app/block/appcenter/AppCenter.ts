import { configurable, type ConfigOf } from '@platform/core';
import { _ } from '../../locale/i18n';
import { AppsView } from './AppsView';
import { CenterBlock } from './CenterBlock';
import type { AppCategory } from './iconGridRules';

/**
 * The app centre block (`qor_block_app_center`): every app the user may open, as the apps view. It
 * loads on its first display and again on a display more than 30 s after its last load.
 */
export class AppCenter extends configurable(CenterBlock<AppsView>, {
  cls: 'qor-block-app-center' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<AppCenter> = {}) {
    super({ title: _('App center'), ...config });
  }

  protected dataViewName(): string {
    return '@@appCenterView';
  }

  protected createCenterView(items: AppCategory[]): AppsView {
    return new AppsView({ data: items });
  }

  /** The apps view shown. */
  getAppsView(): AppsView | undefined {
    return this.centerView;
  }
}
