/*
 * Shows the server's tabs as a list to tap. The answer of the inherited request sets the title,
 * its tabs are filtered and given their glyphs, and the result fills a new list view. A tap passes
 * the record's data to the routing rules and navigates only when they return a route.
 */
import { configurable, type ConfigOf } from '@platform/core';
import { navigateTo } from '../../util/appNavigation';
import { DataView } from '../../ext/dataview/DataView';
import { answerText, RenderScreen } from '../RenderScreen';
import { prepareTab, tabRoute, type DynamicTab } from './dynamicTabRules';

/**
 * A tab gets a glyph only when its `iconInfo` reads `fonticon||<class>`; a tab without one takes
 * the image branch, with `icon` as the picture's address.
 */
const tabTpl =
  '<div class="qor-dynamictab-row d-flex align-items-center">' +
  '<tpl if="glyph"><span class="qor-dynamictab-row__icon qor-icon-base {icon}" style="{iconStyle}"></span>' +
  '<tpl else><img class="qor-dynamictab-row__icon" src="{icon}" alt=""></tpl>' +
  '<span class="qor-dynamictab-row__text m-l-small">{text}</span></div>';

/**
 * The dynamic tab render (`qor_render_dynamictab`): the server's list of tabs, each opening a render
 * (with the tab's parameters and its text as `tabTitle`) or an object.
 */
export class Render extends configurable(RenderScreen, {
  viewName: 'renderDynamicTabView',
  cls: 'qor-render qor-render-dynamictab bg-body' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<Render> = {}) {
    super(config);
  }

  override loadData(): void {
    this.requestRenderData(true, (answer) => {
      this.setTitleBarTitle(answerText(answer, 'title'));
      const tabs = this.processTabs(Array.isArray(answer.tabs) ? answer.tabs : []);
      const view = new DataView({
        cls: 'qor-dataview qor-list-card bg-body',
        itemTpl: tabTpl,
        disableSelection: true,
        store: { data: tabs.map((tab) => ({ ...tab })) },
      });
      view.on('itemtap', (_view, _index, _element, record) => {
        // The render's parameters are read at the tap, not when the list is built, so the route
        // carries the values held at that moment.
        const route = tabRoute(record.getData() as DynamicTab, this.getBaseParams(), this.getExtraParams());
        if (route) navigateTo(route);
      });
      this.add(view);
    });
  }

  /** The tabs with the glyphs of their font icons. */
  processTabs(tabs: readonly unknown[]): DynamicTab[] {
    // Entries that are no objects are dropped, so [null, 'x', {text: 'A'}] gives one tab.
    return tabs.flatMap((tab) =>
      typeof tab === 'object' && tab !== null ? [prepareTab(tab as DynamicTab)] : [],
    );
  }
}
