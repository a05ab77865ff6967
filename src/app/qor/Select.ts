import { configurable, type ConfigOf } from '@platform/core';
import { SelectField, type BoundList as FrameworkBoundList, type SearchField } from '@platform/form';
import { Toolbar, type Sheet } from '@platform/ui';
import { BoundList } from '../ext/dataview/BoundList';
import { Common } from '../util/Common';
import { SimpleTitle } from './SimpleTitle';

const selectDefaults = {
  clearable: true,
  itemCls: 'p-2 b-b-1' as string | undefined,
};

/**
 * The app's select field (`qor_selectfield`): its option list (a `qor_boundlist`) opens as a bottom
 * sheet across the viewport (`showModalWindowBottom`), under the title strip of `listTitle` (whose
 * close glyph closes the list) and a search bar that filters the options 500 ms after the last key;
 * lists of fewer than 10 options have no search bar. Rows start with a radio glyph, or a check-box
 * glyph when the field selects several values.
 *
 * Events: those of the framework's select field.
 */
export class Select extends configurable(SelectField, selectDefaults) {
  private titleStrip: SimpleTitle | undefined;

  constructor(config: ConfigOf<Select> = {}) {
    super(config);
  }

  /** The title strip above the option list, when `listTitle` is set. */
  getTitleStrip(): SimpleTitle | undefined {
    this.getPicker();
    return this.titleStrip;
  }

  protected override createList(config: ConfigOf<FrameworkBoundList>): FrameworkBoundList {
    return new BoundList(config);
  }

  protected override createSearchBar(search: SearchField): Toolbar {
    search.addCls('qor-select__search');
    return new Toolbar({
      docked: 'top',
      itemId: 'searchToolbar',
      cls: 'qor-select__searchbar bg-white',
      items: [search],
    });
  }

  protected override createTitleBar(title: string): SimpleTitle {
    const strip = new SimpleTitle({ docked: 'top', title });
    strip.on('close', () => this.collapse());
    this.titleStrip = strip;
    return strip;
  }

  protected override createPicker(list: FrameworkBoundList, searchBar: Toolbar): Sheet {
    const picker = super.createPicker(list, searchBar);
    picker.addCls('qor-select__picker');
    return picker;
  }

  /** Opens the option list as a bottom sheet across the viewport (loading the store first when needed). */
  override expand(): void {
    super.expand();
    if (this.isExpanded()) Common.showModalWindowBottom(this.getPicker());
  }
}
