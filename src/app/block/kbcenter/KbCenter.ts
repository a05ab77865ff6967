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
import { appCenterNeedsLoad } from '../appcenter/AppCenter';
import type { AppCategory } from '../appcenter/iconGridRules';
import { KbsView } from './KbsView';

/** The knowledge-base centre (`qor_block_kb_center`): the reachable knowledge bases; reloads at most every 30 s on display. */
export class KbCenter extends configurable(mixin(Container, TitleBarMixin), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-block-kb-center' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  private lastLoad: number | undefined;
  private kbsView: KbsView | undefined;

  constructor(config: ConfigOf<KbCenter> = {}) {
    super({ title: _('Knowledge base center'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ docked: 'top', ui: 'light', items: [new BackButton()] }));
    this.setTitleBarTitle();
    (this as KbCenter).on('painted', () => {
      const now = Date.now();
      if (!appCenterNeedsLoad(this.lastLoad, now)) return;
      this.lastLoad = now;
      this.loadData();
    });
  }

  loadData(): void {
    request({
      url: `${Config.getBaseUrl()}/@@kbCenterView/getData`,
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
        this.kbsView?.destroy();
        this.kbsView = this.add(new KbsView({ data: items }));
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }
}
