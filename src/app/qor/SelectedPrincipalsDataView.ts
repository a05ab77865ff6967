import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import { DataView, type ItemData } from '@platform/list';
import type { Scrollable, Size } from '@platform/ui';
import { Store } from '../store/Store';
import { pictureTpl, withPicture } from './principal/principalTemplates';
import type { PrincipalEntry } from './principal/principalRules';

const chipTpl =
  '<div class="qor-principal-chip">' +
  '<tpl if="showDelIcon"><span class="qor-principal-chip__delete qor-icon-times-circle"></span></tpl>' +
  `${pictureTpl}<span class="qor-principal-chip__text">{shownName}</span></div>`;

const selectedPrincipalsDefaults = {
  /** Chips carry a red delete mark. Default false. */
  showDelIcon: false,
  inline: true,
  minHeight: 42 as Size | undefined,
  scrollable: 'vertical' as Scrollable,
  disableSelection: true,
  pressedCls: '',
  itemTpl: chipTpl,
  cls: 'qor-selected-principals' as string | string[] | undefined,
};

/**
 * The chip strip of picked principals (`qor_selected_principals_dataview`): one chip per entry of its
 * store, with a group icon, a name badge or the portrait over the name. The store is the selection.
 */
export class SelectedPrincipalsDataView extends configurable(DataView, selectedPrincipalsDefaults) {
  constructor(config: ConfigOf<SelectedPrincipalsDataView> = {}) {
    super({
      store: new Store({
        fields: [
          { name: 'id' },
          { name: 'realId' },
          { name: 'name' },
          { name: 'text' },
          { name: 'portrait' },
          { name: 'type' },
        ],
        pageSize: 0,
      }),
      autoDestroyStore: true,
      ...config,
    });
  }

  /** The entries of the chips, in order. */
  getEntries(): PrincipalEntry[] {
    return (this.getStore()?.getRange() ?? []).map((record) => record.getData() as PrincipalEntry);
  }

  /** The chip's record of a principal id, matched on `realId`. */
  findByRealId(realId: unknown): Model | undefined {
    const store = this.getStore();
    const index = store?.findBy((record) => realId !== undefined && record.get('realId') === realId) ?? -1;
    return index >= 0 ? store?.getAt(index) : undefined;
  }

  protected override prepareData(record: Model, index: number): ItemData {
    return { ...withPicture(super.prepareData(record, index), true), showDelIcon: this.getShowDelIcon() };
  }
}
