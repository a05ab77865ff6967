import { configurable, htmlEncode, type ConfigOf } from '@platform/core';
import type { ItemData } from '@platform/list';
import { compileTemplate, type ItemTemplate } from '@platform/template';
import { NestedList } from '../../ext/dataview/NestedList';
import { _ } from '../../locale/i18n';
import { FontIcon } from '../../util/FontIcon';
import { imageAddress } from '../../util/imageAddress';

const rowTpl = compileTemplate(
  '<div class="qor-tree-select-row">' +
    '<span class="qor-tree-select-row__check"><input type="checkbox" tabindex="-1">' +
    '<tpl if="checkable"><span class="qor-tree-select-row__box"></span></tpl></span>' +
    '<tpl if="iconType == \'normal\'"><img class="qor-tree-select-row__icon" src="{iconUrl}" alt="">' +
    '<tpl else><span class="qor-tree-select-row__icon qor-icon-base">{iconGlyph:raw}</span></tpl>' +
    '<span class="qor-tree-select-row__text">{text}</span></div>',
);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The glyph (a character reference from the icon table) of a row that draws no image. */
function rowGlyph(data: ItemData): string {
  const glyph =
    data.iconType === 'fonticon'
      ? FontIcon.getGlyphContentByCls(text(data.iconValue))
      : FontIcon.getGlyphContentByCls(data.leaf === true ? 'qor-icon-caret-right' : 'qor-icon-folder');
  return glyph ? `${glyph};` : '';
}

/** The row template of the tree lists: checkbox column, icon by `iconType`, text. */
export const treeSelectRowTemplate: ItemTemplate<ItemData> = {
  apply: (data) =>
    rowTpl.apply({
      ...data,
      iconGlyph: data.iconType === 'normal' ? '' : rowGlyph(data),
      iconUrl: data.iconType === 'normal' ? imageAddress(text(data.iconValue)) : '',
    }),
};

/**
 * The tree of a tree field (`qor_tree_select_list`): one level at a time, each row with a checkbox
 * column (a box only on nodes that may be chosen), an icon and the node's text; expandable nodes
 * carry the disclosure arrow. Several rows may be ticked at once and no row shows selected.
 */
export class TreeSelectList extends configurable(NestedList, {
  listConfig: {
    mode: 'MULTI',
    selectedCls: '',
    pressedCls: '',
    disclosureProperty: 'expandable',
    itemTpl: treeSelectRowTemplate,
  } as Record<string, unknown>,
  emptyText: '',
}) {
  constructor(config: ConfigOf<TreeSelectList> = {}) {
    super(config);
  }

  protected override applyEmptyText(value: string | undefined): string {
    return (
      value ||
      `<div class="qor-tree-select-list__empty">${htmlEncode(_('No sub-nodes under the node.'))}</div>`
    );
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-tree-select-list');
  }
}
