import { configurable, htmlEncode, mixin, type ConfigOf } from '@platform/core';
import { Model, type Model as ModelType } from '@platform/data';
import { stopEvent } from '@platform/dom';
import { ListPaging, type DataViewEvents, type ItemEvent } from '@platform/list';
import type { Component } from '@platform/ui';
import { DataView } from '../ext/dataview/DataView';
import { _ } from '../locale/i18n';
import { Store } from '../store/Store';
import { ObservableExtMixin } from './ObservableExtMixin';
import type { ReferenceSelection } from './recordselect/recordSelectRules';

/** The events of the default reference picker. */
export interface RefDftSelectPanelEvents extends DataViewEvents {
  /** An item was tapped: its shown value, its uid and its address. */
  referenceselected(panel: RefDftSelectPanel, selection: ReferenceSelection): void;
}

/** A record of the source form's item list. */
const ReferenceItem = Model.define({
  fields: [
    { name: 'uid', type: 'string' },
    { name: 'title', type: 'string' },
    { name: 'value', type: 'string' },
    { name: 'creator', type: 'string' },
    { name: 'modified', type: 'string' },
    { name: 'url', type: 'string' },
  ],
  idProperty: 'uid',
});

const pageSize = 20;

const refDftSelectPanelDefaults = {
  /** The form item view that opened the panel. */
  formItemView: undefined as Component | undefined,
  /** The source form's address. Default ''. */
  formUrl: '',
  /** The source form's id. Default ''. */
  formType: '',
  /** The field of the items that is shown. Default ''. */
  fieldId: '',
  itemCls: 'qor-record-card-item',
  loadingText: _('Loading...') as string | undefined,
  disableSelection: true,
};

/**
 * The default picker of reference fields (`qor_reference_filed_default_select_panel`): the source
 * form's items as cards, 20 a page, paging on by itself at the end. A tap fires `referenceselected`;
 * the caller, which shows the panel in a sheet of its own, closes it.
 *
 * Events: referenceselected.
 */
export class RefDftSelectPanel extends configurable(
  mixin(DataView, ObservableExtMixin),
  refDftSelectPanelDefaults,
) {
  declare eventMap: RefDftSelectPanelEvents;

  constructor(config: ConfigOf<RefDftSelectPanel> = {}) {
    super({
      itemTpl:
        '<div class="qor-record-card"><div class="qor-record-card__title">{title}</div>' +
        `<div class="qor-record-card__line"><span class="qor-record-card__label">${htmlEncode(_('Referenced value'))}</span>` +
        '<span class="qor-record-card__value">{value}</span></div></div>',
      plugins: [
        new ListPaging({
          autoPaging: true,
          loadMoreText: _('Load More...'),
          noMoreRecordsText: _('No More Records'),
          loadingText: _('Loading...'),
        }),
      ],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    (this as RefDftSelectPanel).on('itemtap', (_view, _index, _element, record, event) =>
      this.onRecordTap(record, event),
    );
  }

  /** Re-arms the panel for a caller and loads the first page. */
  updateParams(
    formItemView: Component | undefined,
    formUrl: string,
    formType: string,
    fieldId: string,
  ): void {
    this.setFormItemView(formItemView);
    this.setFormUrl(formUrl);
    this.setFormType(formType);
    this.setFieldId(fieldId);
    const store = new Store({
      model: ReferenceItem,
      pageSize,
      proxy: {
        type: 'ajax',
        url: `${formUrl}/@@appFormView/enumFormItemsData`,
        withCredentials: true,
        extraParams: { field: fieldId },
      },
    });
    const old = this.getStore();
    this.setStore(store);
    if (old !== store) old?.destroy();
    void store.loadPage(1);
  }

  private onRecordTap(record: ModelType, event: ItemEvent): boolean {
    stopEvent(event.pointerEvent);
    const data = record.getData();
    const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
    (this as RefDftSelectPanel).fire('referenceselected', this, {
      display: text(data.value),
      value: text(data.uid),
      url: text(data.url),
    });
    return false;
  }

  protected override doDestroy(): void {
    const store = this.getStore();
    super.doDestroy();
    store?.destroy();
  }
}
