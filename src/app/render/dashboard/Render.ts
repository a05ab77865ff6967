import { configurable, mixin, type ConfigOf } from '@platform/core';
import { request } from '@platform/net';
import {
  Container,
  type Component,
  type LayoutConfig,
  type LayoutType,
  type Scrollable,
  type TitleBar,
} from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import { createWidgets } from '../../widget/createWidgets';
import { paramsObject, parseWidgetRecords } from '../../widget/widgetRules';
import { createRenderTitleBar } from '../renderTitleBar';
import { RenderViewBase } from '../RenderViewBase';
import '../../widget/widget.css';

function answerText(answer: Record<string, unknown>, key: string): string {
  const value = answer[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The dashboard render (`qor_render_dashboard`): the widgets of one dashboard, stacked from top to
 * bottom at their own heights. Each load destroys the widgets and builds them again from the
 * answer; a failed load keeps what is shown.
 */
export class Render extends configurable(mixin(mixin(Container, TitleBarMixin), RenderViewBase), {
  viewName: 'renderDashboardView',
  showAddBtn: false,
  layout: 'auto' as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  cls: 'qor-render qor-render-dashboard qor-dashboard' as string | string[] | undefined,
}) {
  private titleBar: TitleBar | undefined;
  private loadCount = 0;

  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.titleBar = createRenderTitleBar(this);
    this.add(this.titleBar);
  }

  /** The widgets shown (every item but the title bar). */
  getWidgets(): Component[] {
    return this.getItems().filter((item) => item !== this.titleBar);
  }

  /** Removes and destroys the widgets shown. */
  removeWidgets(): void {
    for (const item of this.getWidgets()) this.remove(item, true);
  }

  /** Asks the server for the dashboard and builds its widgets. */
  override loadData(): void {
    const load = ++this.loadCount;
    const baseParams = paramsObject(this.getBaseParams());
    const extraParams = this.getExtraParams();
    const url = `${Config.getBaseUrl()}/@@${this.getViewName()}/getRenderData`;
    void request({
      url,
      method: 'POST',
      params: { renderId: this.getRenderId() ?? '' },
      withCredentials: true,
      success: (response) => {
        if (load !== this.loadCount || this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        this.removeWidgets();
        this.setTitleBarTitle(answerText(answer.data, 'title'));
        const appId = answerText(answer.data, 'appId');
        if (!this.getAppId() && appId) this.setAppId(appId);
        const records = parseWidgetRecords(answer.data.widgets);
        void createWidgets(records, {
          contextUrl: answerText(answer.data, 'url') || undefined,
          baseParams,
          extraParams,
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
