import { configurable, type ConfigOf } from '@platform/core';
import { SelectField, type SearchField } from '@platform/form';
import type { Sheet } from '@platform/ui';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { SimpleTitle } from './SimpleTitle';

const selectDefaults = {
  clearable: true,
};

/**
 * The app's select field (`qor_selectfield`): its option list opens as a bottom sheet across the
 * viewport (`showModalWindowBottom`), under the title strip of `listTitle` (whose close glyph closes
 * the list) and a search bar that filters the options 500 ms after the last key; lists of fewer than
 * 10 options have no search bar. Rows start with a radio glyph, or a check-box glyph when the field
 * selects several values.
 *
 * Events: those of the framework's select field.
 */
export class Select extends configurable(SelectField, selectDefaults) {
  private pickerAdapted = false;
  private titleStrip: SimpleTitle | undefined;

  constructor(config: ConfigOf<Select> = {}) {
    super(config);
  }

  /** The bottom sheet of the option list, created and fitted out at the first call. */
  override getPicker(): Sheet {
    const picker = super.getPicker();
    if (!this.pickerAdapted) {
      this.pickerAdapted = true;
      this.adaptPicker(picker);
    }
    return picker;
  }

  /** The title strip above the option list, when `listTitle` is set. */
  getTitleStrip(): SimpleTitle | undefined {
    this.getPicker();
    return this.titleStrip;
  }

  private adaptPicker(picker: Sheet): void {
    picker.addCls('qor-select__picker');
    const list = this.getList();
    list.setItemCls(`${list.getItemCls()} p-2 b-b-1`);
    const searchBar = this.getSearchBar();
    searchBar.addCls('qor-select__searchbar', 'bg-white');
    const search = searchBar.down<SearchField>('searchfield');
    search?.setPlaceholder(_('Input search text...'));
    search?.addCls('qor-select__search');
    const title = this.getListTitle();
    if (!title) return;
    // The app's title strip stands in for the framework's title bar, above the search bar.
    for (const item of picker.getDockedItems('top')) if (item !== searchBar) picker.remove(item);
    picker.remove(searchBar, false);
    const strip = picker.add<SimpleTitle>(new SimpleTitle({ docked: 'top', title }));
    strip.on('close', () => this.collapse());
    picker.add(searchBar);
    this.titleStrip = strip;
  }

  /** Opens the option list as a bottom sheet across the viewport (loading the store first when needed). */
  override expand(): void {
    super.expand();
    if (this.isExpanded()) Common.showModalWindowBottom(this.getPicker());
  }
}
