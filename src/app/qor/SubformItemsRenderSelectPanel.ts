import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { DataViewEvents, PullRefresh, SelectionMode } from '@platform/list';
import type { Component } from '@platform/ui';
import { autoListPaging } from '../ext/dataview/autoListPaging';
import { DataView } from '../ext/dataview/DataView';
import { pullRefresh } from '../ext/dataview/pullRefresh';
import { _ } from '../locale/i18n';
import type { Store } from '../store/Store';
import { FontIcon } from '../util/FontIcon';
import { loadFormRender } from './recordselect/formRenderStore';
import {
  renderSearchParams,
  selectedPaths,
  toSubformRowTitle,
  type ColumnTitleMapping,
} from './recordselect/recordSelectRules';
import { createSubformTitleBar, slideBackTo } from './recordselect/subformFrame';

/** The events of the subform picker over a render. */
export interface SubformItemsRenderSelectPanelEvents extends DataViewEvents {
  /** OK with a selection: the paths of the selected records, never none. */
  itemsselected(panel: SubformItemsRenderSelectPanel, paths: string[]): void;
}

function rowTpl(): string {
  // The glyph comes from our own icon table, so it may go into the template text as it is.
  const glyph = FontIcon.getOtherGlyph('circle-blank');
  return (
    '<div class="qor-subform-row">' +
    `<div class="qor-subform-row__icon qor-icon-base">${glyph ? `${glyph};` : ''}</div>` +
    '<h3 class="qor-subform-row__title">{title}</h3></div>'
  );
}

const subformItemsRenderSelectPanelDefaults = {
  /** The form item view to slide back to. */
  formItemView: undefined as Component | undefined,
  /** The render's address. Default ''. */
  formRenderUrl: '',
  /** The path of the item being edited. Default ''. */
  contextPath: '',
  /** Visible column ids and their titles, from the render's definition. */
  columnTitleMapping: new Map() as ColumnTitleMapping,
  mode: 'multi' as SelectionMode,
  itemCls: 'qor-subform-row-item',
  cls: 'qor-subform-select-panel bg-body' as string | string[] | undefined,
  padding: 0 as number | string | undefined,
};

/**
 * The subform picker over a form render (`qor_subform_filed_formrender_select_panel`): the render's
 * records as rows, paged and pulled to refresh; OK hands back the paths of the selected rows with
 * `itemsselected` and slides back to the form item view.
 *
 * Events: itemsselected.
 */
export class SubformItemsRenderSelectPanel extends configurable(
  DataView,
  subformItemsRenderSelectPanelDefaults,
) {
  declare eventMap: SubformItemsRenderSelectPanelEvents;
  private loadCount = 0;
  private readonly pullRefresh: PullRefresh;

  constructor(config: ConfigOf<SubformItemsRenderSelectPanel> = {}) {
    const refresh = pullRefresh();
    super({
      itemTpl: rowTpl(),
      plugins: [refresh, autoListPaging()],
      ...config,
    });
    this.pullRefresh = refresh;
  }

  protected override initialize(): void {
    super.initialize();
    this.insert(
      0,
      createSubformTitleBar(
        () => this.goBack(),
        () => this.onOk(),
      ),
    );
    this.own(this.pullRefresh.on('latestfetched', () => this.processData(this.getStore()?.getRange() ?? [])));
  }

  /** Re-arms the panel for a caller and loads the render. */
  updateParams(formItemView: Component | undefined, formRenderUrl: string, contextPath: string): void {
    this.setFormItemView(formItemView);
    this.setFormRenderUrl(formRenderUrl);
    this.setContextPath(contextPath);
    this.loadData();
  }

  /** Reads the render's definition, then shows page 1 of its records in a new store. */
  loadData(): void {
    const load = ++this.loadCount;
    loadFormRender({
      formRenderUrl: this.getFormRenderUrl(),
      method: 'GET',
      searchParams: (pageSize) => renderSearchParams(pageSize, this.getContextPath()),
      isCurrent: () => load === this.loadCount && !this.isDestroyed(),
      loaded: (store, mapping) => this.showStore(store, mapping),
    });
  }

  /** Gives loaded rows their title of column titles and values, without marking them changed. */
  processData(records: readonly Model[]): void {
    const mapping = this.getColumnTitleMapping();
    for (const record of records)
      record.set('title', toSubformRowTitle(record.getData(), mapping), { dirty: false });
  }

  /** Slides back to the form item view. */
  goBack(): void {
    slideBackTo(this.getFormItemView());
  }

  private onOk(): void {
    const paths = selectedPaths(this.getSelections());
    if (paths.length > 0) (this as SubformItemsRenderSelectPanel).fire('itemsselected', this, paths);
    this.goBack();
  }

  private showStore(store: Store, mapping: ColumnTitleMapping): void {
    this.setColumnTitleMapping(mapping);
    store.on('load', (_store, records) => this.processData(records));
    const old = this.getStore();
    this.setStore(store);
    if (old !== store) old?.destroy();
    void store.loadPage(1);
  }

  protected override doDestroy(): void {
    const store = this.getStore();
    super.doDestroy();
    store?.destroy();
  }
}
