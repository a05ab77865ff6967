import { configurable, type ConfigOf } from '@platform/core';
import type { GridColumn, GridEvents } from '@platform/grid';
import type { SelectionMode } from '@platform/list';
import type { Component, Scrollable } from '@platform/ui';
import { Grid } from '../ext/grid/Grid';
import { autoListPaging } from '../ext/dataview/autoListPaging';
import { _ } from '../locale/i18n';
import { Store } from '../store/Store';
import { selectedPaths } from './recordselect/recordSelectRules';
import { createSubformTitleBar, slideBackTo } from './recordselect/subformFrame';

/** The events of the default subform picker. */
export interface SubformItemsDftSelectPanelEvents extends GridEvents {
  /** OK with a selection: the paths of the selected records, never none. */
  itemsselected(panel: SubformItemsDftSelectPanel, paths: string[]): void;
}

/** Rows of one page; scrolling to the end pages in the next ones. */
const sourcePageSize = 20;

const subformItemsDftSelectPanelDefaults = {
  /** The form item view to slide back to. */
  formItemView: undefined as Component | undefined,
  /** The id of the source form. Default ''. */
  sourceForm: '',
  /** The field ids read of each record. */
  fields: [] as readonly string[],
  /** A server query expression limiting the records. Default ''. */
  advQuery: '',
  headerHeight: 42,
  scrollable: true as Scrollable,
  mode: 'multi' as SelectionMode,
  cls: 'qor-subform-select-panel qor-subform-select-panel--grid' as string | string[] | undefined,
};

/**
 * The subform picker over a source form (`qor_subform_filed_default_select_panel`): a grid of the
 * form's matching records in the caller's columns, 20 a page, the next page loading at the end; OK
 * hands back the paths of the selected rows with `itemsselected` and slides back to the form item view.
 *
 * Events: itemsselected.
 */
export class SubformItemsDftSelectPanel extends configurable(Grid, subformItemsDftSelectPanelDefaults) {
  declare eventMap: SubformItemsDftSelectPanelEvents;

  constructor(config: ConfigOf<SubformItemsDftSelectPanel> = {}) {
    super({
      plugins: [autoListPaging({ loadingText: _('Loading...') })],
      ...config,
    });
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
  }

  /** Re-arms the panel for a caller: a new store of the source form's records, loading at once. */
  updateParams(
    formItemView: Component | undefined,
    sourceForm: string,
    fields: readonly string[],
    columns: readonly GridColumn[],
    advQuery: string,
  ): void {
    const store = new Store({
      pageSize: sourcePageSize,
      proxy: {
        type: 'ajax',
        url: '@@crossAppView/searchFormItems',
        withCredentials: true,
        extraParams: { formId: sourceForm, advQuery, 'fields:list': [...fields] },
      },
    });
    this.setFormItemView(formItemView);
    this.setSourceForm(sourceForm);
    this.setFields([...fields]);
    this.setAdvQuery(advQuery);
    this.setColumns([...columns]);
    const old = this.getStore();
    this.setStore(store);
    old?.destroy();
    void store.loadPage(1);
  }

  /** Slides back to the form item view. */
  goBack(): void {
    slideBackTo(this.getFormItemView());
  }

  private onOk(): void {
    const paths = selectedPaths(this.getSelections());
    if (paths.length > 0) (this as SubformItemsDftSelectPanel).fire('itemsselected', this, paths);
    this.goBack();
  }

  protected override doDestroy(): void {
    const store = this.getStore();
    super.doDestroy();
    store?.destroy();
  }
}
