import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import { Button, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { Panel } from '../../ext/panel/Panel';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { TypeViewBase } from '../TypeViewBase';

/**
 * The page object view (`qor_type_page`): a page of HTML from the server in an HTML panel, which
 * sanitises it; the refresh button loads at once.
 */
export class Type extends configurable(mixin(mixin(Container, TitleBarMixin), TypeViewBase), {
  layout: 'fit' as LayoutType | LayoutConfig,
  cls: 'qor-type-page bg-white' as string | string[] | undefined,
  viewName: 'typePageView',
}) {
  private titleBar: TitleBar | undefined;
  private loadCount = 0;

  constructor(config: ConfigOf<Type> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.titleBar = new TitleBar({
      title: _('Page'),
      items: [
        new BackButton(),
        new Button({
          align: 'right',
          ui: 'plain',
          iconCls: 'qor-icon-refresh',
          cls: 'qor-type-page__refresh',
          handler: () => this.loadData(),
        }),
      ],
    });
    this.add(this.titleBar);
    this.setTitleBarTitle();
  }

  /** Destroys the page shown and loads it again. */
  override loadData(): void {
    for (const item of this.getItems()) if (item !== this.titleBar) this.remove(item, true);
    const load = ++this.loadCount;
    void request({
      url: `${Config.getBaseUrl()}/@@${this.getViewName()}/getObjectData`,
      method: 'POST',
      params: { objId: this.getObjId() },
      withCredentials: true,
      success: (response) => {
        if (load !== this.loadCount || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const text = typeof answer.data.text === 'string' ? answer.data.text : '';
        this.add(new Panel({ html: text, cls: 'qor-type-page__content' }));
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }
}
