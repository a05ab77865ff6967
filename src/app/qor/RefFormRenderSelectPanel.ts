import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { Component } from '@platform/ui';
import type { Store } from '../store/Store';
import { ReferenceSelectPanelBase, type ReferenceSelectPanelEvents } from './ReferenceSelectPanelBase';
import { loadFormRender } from './recordselect/formRenderStore';
import {
  renderSearchParams,
  toReferenceCard,
  toReferenceSelection,
  type ColumnTitleMapping,
  type ReferenceSelection,
} from './recordselect/recordSelectRules';

/** The events of the reference select panel. */
export interface RefFormRenderSelectPanelEvents extends ReferenceSelectPanelEvents {
  /** A record was tapped: its `fieldId` value, its unique id and its address. */
  referenceselected(panel: RefFormRenderSelectPanel, selection: ReferenceSelection): void;
}

const cardTpl =
  '<div class="qor-record-card">' +
  '<tpl if="itemTitle"><div class="qor-record-card__title">{itemTitle}</div></tpl>' +
  '<tpl for="itemDesc"><div class="qor-record-card__line">' +
  '<span class="qor-record-card__label">{label}</span><span class="qor-record-card__value">{value}</span>' +
  '</div></tpl></div>';

const refFormRenderSelectPanelDefaults = {
  /** The render's address. Default ''. */
  formRenderUrl: '',
  /** The path of the item being edited. Default ''. */
  contextPath: '',
  /** The form's current values, sent with the rows request (then by POST); none by default. */
  extraParams: undefined as Readonly<Record<string, unknown>> | undefined,
  /** Visible column ids and their titles, from the render's definition. */
  columnTitleMapping: new Map() as ColumnTitleMapping,
  itemTpl: cardTpl,
};

/**
 * The record picker of reference and related-data fields over a form render
 * (`qor_reference_filed_formrender_select_panel`): a paged card list of the render's records. A tap
 * fires `referenceselected`; the caller, which shows the panel in a popup of its own, closes it.
 *
 * Events: referenceselected.
 */
export class RefFormRenderSelectPanel extends configurable(
  ReferenceSelectPanelBase,
  refFormRenderSelectPanelDefaults,
) {
  declare eventMap: RefFormRenderSelectPanelEvents;
  private loadCount = 0;

  constructor(config: ConfigOf<RefFormRenderSelectPanel> = {}) {
    super(config);
  }

  /** Re-arms the panel for a caller and loads the render. */
  updateParams(
    formItemView: Component | undefined,
    formRenderUrl: string,
    fieldId: string,
    contextPath: string,
    extraParams?: Readonly<Record<string, unknown>> | null,
  ): void {
    this.setFormItemView(formItemView);
    this.setFormRenderUrl(formRenderUrl);
    this.setFieldId(fieldId);
    this.setContextPath(contextPath);
    this.setExtraParams(extraParams ?? undefined);
    this.loadData();
  }

  /** Reads the render's definition, then shows page 1 of its records in a new store. */
  loadData(): void {
    const load = ++this.loadCount;
    const extraParams = this.getExtraParams();
    loadFormRender({
      formRenderUrl: this.getFormRenderUrl(),
      extraFields: ['itemTitle', 'itemDesc'],
      // Form values can be long, so they go in a body; an empty object counts as given.
      method: extraParams ? 'POST' : 'GET',
      searchParams: (pageSize) => renderSearchParams(pageSize, this.getContextPath(), { extraParams }),
      isCurrent: () => load === this.loadCount && !this.isDestroyed(),
      loaded: (store, mapping) => this.showRenderStore(store, mapping),
    });
  }

  /** Gives loaded records their card fields, without marking them changed. */
  processData(records: readonly Model[]): void {
    const mapping = this.getColumnTitleMapping();
    const fieldId = this.getFieldId();
    for (const record of records)
      record.set({ ...toReferenceCard(record.getData(), mapping, fieldId) }, { dirty: false });
  }

  private showRenderStore(store: Store, mapping: ColumnTitleMapping): void {
    this.setColumnTitleMapping(mapping);
    store.on('load', (_store, records) => this.processData(records));
    this.showStore(store);
  }

  protected selectionOf(record: Model): ReferenceSelection {
    return toReferenceSelection(record.getData(), this.getFieldId());
  }
}
