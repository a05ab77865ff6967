import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Container, type Component, type LayoutConfig, type LayoutType, type Scrollable } from '@platform/ui';
import type { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import type { RenderParams } from '../../render/reloadRule';
import { Config } from '../../util/Config';
import { postForAnswer } from '../../util/postForAnswer';
import { addCreatedWidgets } from '../../widget/createWidgets';
import { parseWidgetRecords } from '../../widget/widgetRules';
import { createObjectTitleBar } from '../objectTitleBar';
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
    this.titleBar = createObjectTitleBar(_('Dashboard'), 'qor-type-dashboard__refresh', () =>
      this.loadData(),
    );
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
    const isCurrent = (): boolean => load === this.loadCount && !this.isDestroyed();
    postForAnswer(url, { objId: this.getObjId() }, isCurrent, (answer) => {
      void addCreatedWidgets(
        this,
        parseWidgetRecords(answer.widgets),
        {
          baseParams: this.getBaseParams() ?? {},
          extraParams: this.getExtraParams(),
          definitionUrl: url,
          applyHeight: true,
        },
        isCurrent,
      );
    });
  }
}
