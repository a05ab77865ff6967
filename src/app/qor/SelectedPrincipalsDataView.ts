import { configurable, type ConfigOf } from '@platform/core';
import type { Model } from '@platform/data';
import type { ItemData } from '@platform/list';
import type { Size } from '@platform/ui';
import { ChipStrip } from './picker/ChipStrip';
import { pictureTpl, withPicture } from './principal/principalTemplates';
import type { PrincipalEntry } from './principal/principalRules';

const chipTpl =
  '<div class="qor-principal-chip">' +
  '<tpl if="showDelIcon"><span class="qor-principal-chip__delete qor-icon-times-circle"></span></tpl>' +
  `${pictureTpl}<span class="qor-principal-chip__text">{shownName}</span></div>`;

const principalChipFields = ['id', 'realId', 'name', 'text', 'portrait', 'type'].map((name) => ({ name }));

const selectedPrincipalsDefaults = {
  /** Chips carry a red delete mark. Default false. */
  showDelIcon: false,
  inline: true,
  minHeight: 42 as Size | undefined,
  pressedCls: '',
  itemTpl: chipTpl,
  cls: 'qor-selected-principals' as string | string[] | undefined,
};

/**
 * The chip strip of picked principals (`qor_selected_principals_dataview`): one chip per entry of its
 * store, with a group icon, a name badge or the portrait over the name. The store is the selection.
 */
export class SelectedPrincipalsDataView extends configurable(ChipStrip, selectedPrincipalsDefaults) {
  constructor(config: ConfigOf<SelectedPrincipalsDataView> = {}) {
    super({ chipFields: principalChipFields, keyField: 'realId', ...config });
  }

  /** The entries of the chips, in order. */
  getEntries(): PrincipalEntry[] {
    return this.getChips().map((record) => record.getData() as PrincipalEntry);
  }

  protected override prepareData(record: Model, index: number): ItemData {
    return { ...withPicture(super.prepareData(record, index), true), showDelIcon: this.getShowDelIcon() };
  }
}
