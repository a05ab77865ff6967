import { configurable, mixin, type ConfigOf } from '@platform/core';
import {
  Container,
  type Component,
  type LayoutConfig,
  type LayoutType,
  type Scrollable,
  type TitleBar,
} from '@platform/ui';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { Config } from '../../util/Config';
import { postForAnswer } from '../../util/postForAnswer';
import { addCreatedWidgets } from '../../widget/createWidgets';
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
    const isCurrent = (): boolean => load === this.loadCount && !this.isDestroyed();
    postForAnswer(url, { renderId: this.getRenderId() ?? '' }, isCurrent, (answer) => {
      this.removeWidgets();
      this.setTitleBarTitle(answerText(answer, 'title'));
      const appId = answerText(answer, 'appId');
      if (!this.getAppId() && appId) this.setAppId(appId);
      const records = parseWidgetRecords(answer.widgets);
      void addCreatedWidgets(
        this,
        records,
        {
          contextUrl: answerText(answer, 'url') || undefined,
          baseParams,
          extraParams,
          definitionUrl: url,
          applyHeight: true,
        },
        isCurrent,
      );
    });
  }
}
