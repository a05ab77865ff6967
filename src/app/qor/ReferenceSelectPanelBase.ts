import { configurable, mixin, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { stopEvent } from '@platform/dom';
import type { DataViewEvents } from '@platform/list';
import type { Component } from '@platform/ui';
import { DataView } from '../ext/dataview/DataView';
import { autoListPaging } from '../ext/dataview/autoListPaging';
import { _ } from '../locale/i18n';
import type { Store } from '../store/Store';
import { ObservableExtMixin } from './ObservableExtMixin';
import type { ReferenceSelection } from './recordselect/recordSelectRules';

/** The events of a reference picker. */
export interface ReferenceSelectPanelEvents extends DataViewEvents {
  /** An item was tapped: its shown value, its uid and its address. */
  referenceselected(panel: ReferenceSelectPanelBase, selection: ReferenceSelection): void;
}

/**
 * A reference field's picker: a paged card list whose tap fires `referenceselected` with the
 * record's selection; the caller, which shows the panel in a sheet of its own, closes it. Each new
 * store takes the old one's place and the last goes with the panel.
 */
export abstract class ReferenceSelectPanelBase extends configurable(mixin(DataView, ObservableExtMixin), {
  /** The form item view that opened the panel. */
  formItemView: undefined as Component | undefined,
  /** The field of the items that is shown. Default ''. */
  fieldId: '',
  itemCls: 'qor-record-card-item',
  loadingText: _('Loading...') as string | undefined,
  disableSelection: true,
}) {
  declare eventMap: ReferenceSelectPanelEvents;

  constructor(config: ConfigOf<ReferenceSelectPanelBase> = {}) {
    super({ plugins: [autoListPaging({ loadingText: _('Loading...') })], ...config });
  }

  /** The selection a tapped record hands back. */
  protected abstract selectionOf(record: Model): ReferenceSelection;

  protected override initialize(): void {
    super.initialize();
    (this as ReferenceSelectPanelBase).on('itemtap', (_view, _index, _element, record, event) => {
      stopEvent(event.pointerEvent);
      (this as ReferenceSelectPanelBase).fire('referenceselected', this, this.selectionOf(record));
      return false;
    });
  }

  /** Shows `store` in place of the old one and loads its first page. */
  protected showStore(store: Store): void {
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
