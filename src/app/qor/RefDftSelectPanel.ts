import { configurable, htmlEncode, type ConfigOf } from '@platform/core';
import { Model, type Model as ModelType } from '@platform/data';
import type { Component } from '@platform/ui';
import { _ } from '../locale/i18n';
import { Store } from '../store/Store';
import type { ReferenceSelection } from './recordselect/recordSelectRules';
import { ReferenceSelectPanelBase, type ReferenceSelectPanelEvents } from './ReferenceSelectPanelBase';

/** The events of the default reference picker. */
export interface RefDftSelectPanelEvents extends ReferenceSelectPanelEvents {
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
  /** The source form's address. Default ''. */
  formUrl: '',
  /** The source form's id. Default ''. */
  formType: '',
};

/**
 * The default picker of reference fields (`qor_reference_filed_default_select_panel`): the source
 * form's items as cards, 20 a page, paging on by itself at the end. A tap fires `referenceselected`;
 * the caller, which shows the panel in a sheet of its own, closes it.
 *
 * Events: referenceselected.
 */
export class RefDftSelectPanel extends configurable(ReferenceSelectPanelBase, refDftSelectPanelDefaults) {
  declare eventMap: RefDftSelectPanelEvents;

  constructor(config: ConfigOf<RefDftSelectPanel> = {}) {
    super({
      itemTpl:
        '<div class="qor-record-card"><div class="qor-record-card__title">{title}</div>' +
        `<div class="qor-record-card__line"><span class="qor-record-card__label">${htmlEncode(_('Referenced value'))}</span>` +
        '<span class="qor-record-card__value">{value}</span></div></div>',
      ...config,
    });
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
    this.showStore(store);
  }

  protected selectionOf(record: ModelType): ReferenceSelection {
    const data = record.getData();
    const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
    return { display: text(data.value), value: text(data.uid), url: text(data.url) };
  }
}
