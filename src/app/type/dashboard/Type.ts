import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import {
  Button,
  Container,
  type Component,
  type LayoutConfig,
  type LayoutType,
  type Scrollable,
} from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import type { RenderParams } from '../../render/reloadRule';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { createWidgets } from '../../widget/createWidgets';
import { parseWidgetRecords } from '../../widget/widgetRules';
import { TypeViewBase } from '../TypeViewBase';
import '../../widget/widget.css';

/**
 * The dashboard object view (`qor_type_dashboard`): the dashboard's widgets one below the other,
 * built again on each load; the refresh button loads at once.
 */
export class Type extends configurable(mixin(mixin(Container, TitleBarMixin), TypeViewBase), {
  layout: 'auto' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  cls: 'qor-type-dashboard qor-dashboard' as string | string[] | undefined,
  bodyCls: 'qor-type-dashboard__body' as string | undefined,
  viewName: 'typeDashboardView',
  /** Filter parameters handed on to the widgets. Default none. */
  extraParams: undefined as RenderParams | undefined,
}) {
  private titleBar: TitleBar | undefined;
  private loadCount = 0;

  constructor(config: ConfigOf<Type> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.titleBar = new TitleBar({
      title: _('Dashboard'),
      items: [
        new BackButton(),
        new Button({
          align: 'right',
          ui: 'plain',
          iconCls: 'qor-icon-refresh',
          cls: 'qor-type-dashboard__refresh',
          handler: () => this.loadData(),
        }),
      ],
    });
    this.add(this.titleBar);
    this.setTitleBarTitle();
  }

  /** The widgets shown (every item but the title bar). */
  getWidgets(): Component[] {
    return this.getItems().filter((item) => item !== this.titleBar);
  }

  /** Destroys the widgets and builds them again from the server's dashboard. */
  override loadData(): void {
    for (const widget of this.getWidgets()) this.remove(widget, true);
    const load = ++this.loadCount;
    const url = `${Config.getBaseUrl()}/@@${this.getViewName()}/getObjectData`;
    void request({
      url,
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
        void createWidgets(parseWidgetRecords(answer.data.widgets), {
          baseParams: this.getBaseParams() ?? {},
          extraParams: this.getExtraParams(),
          definitionUrl: url,
          applyHeight: true,
        }).then((widgets) => {
          if (load !== this.loadCount || this.isDestroyed()) {
            for (const widget of widgets) widget.destroy();
            return;
          }
          for (const widget of widgets) this.add(widget);
        });
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }
}
