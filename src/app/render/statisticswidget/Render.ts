/*
 * Fetches a render's counters and shows them as a tappable list. The answer supplies the title and
 * the raw items; each usable item passes through prepareCounter, and the results become the
 * records of a DataView. A tap hands the record's data to counterRoute, together with the render's
 * parameters, and navigates to the route that comes back.
 */
import { configurable, type ConfigOf } from '@platform/core';
import { navigateTo } from '../../util/appNavigation';
import { DataView } from '../../ext/dataview/DataView';
import { answerText, RenderScreen } from '../RenderScreen';
import { counterRoute, prepareCounter, type Counter } from './statisticsRules';

/**
 * A filled glyph selects the font icon span; otherwise the image is drawn from the icon address,
 * so prepareCounter has to run before the template.
 */
const counterTpl =
  '<div class="qor-statistics-row d-flex align-items-center">' +
  '<span class="qor-statistics-row__icon radius-5" style="color:{iconColor};background-color:{bgColor}">' +
  '<tpl if="glyph"><span class="qor-icon-base m-r-none {iconCls}"></span>' +
  '<tpl else><img src="{icon}" alt=""></tpl></span>' +
  '<span class="qor-statistics-row__text">{text}</span>' +
  '<span class="qor-statistics-row__count f-s-largest">{count}</span></div>';

/**
 * The statistics render (`qor_render_statisticswidget`): the application's counters, each with an
 * icon, a text and a number; a tap opens the object behind a counter with its text as `tabTitle`.
 */
export class Render extends configurable(RenderScreen, {
  viewName: 'renderStatisticsWidgetView',
  cls: 'qor-render qor-render-statisticswidget bg-body' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  override loadData(): void {
    this.requestRenderData(true, (answer) => {
      this.setTitleBarTitle(answerText(answer, 'title'));
      const items = Array.isArray(answer.items) ? answer.items : [];
      // Returning an empty array drops an entry, so [null, {text: 'A'}] gives one counter. The
      // null check is needed because typeof null is 'object'.
      const counters = items.flatMap((item) =>
        typeof item === 'object' && item !== null ? [prepareCounter(item as Counter)] : [],
      );
      const view = new DataView({
        cls: 'qor-dataview qor-list-card bg-body',
        itemTpl: counterTpl,
        disableSelection: true,
        store: { data: counters.map((counter) => ({ ...counter })) },
      });
      view.on('itemtap', (_view, _index, _element, record) => {
        const route = counterRoute(record.getData() as Counter, this.getBaseParams(), this.getExtraParams());
        // A counter without a source has no route, so tapping it does nothing.
        if (route) navigateTo(route);
      });
      this.add(view);
    });
  }
}
