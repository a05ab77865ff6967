import type { ItemData } from '@platform/list';
import { compileTemplate, type ItemTemplate } from '@platform/template';
import { DataView } from '../../ext/dataview/DataView';
import { safeGlyph } from '../../ext/dataview/itemValues';
import { _ } from '../../locale/i18n';
import { FontIcon } from '../../util/FontIcon';
import { checkColumnTpl } from '../picker/pickerTemplates';
import { entryIconCls, isImageType, thumbnailUrl } from './docRules';

const pictureTpl =
  '<tpl if="thumbnail"><img class="qor-doc-picture qor-doc-picture--image" src="{thumbnail}" alt="">' +
  '<tpl else><span class="qor-doc-picture qor-icon-base">{glyph:raw};</span></tpl>';

/** The checkbox column; nodes that may not be picked keep its place but show no box. */
const checkboxTpl = checkColumnTpl('qor-doc-check__box{boxCls}');

/** Adds what a row draws: the thumbnail of an image, else the glyph of the file type, and the box state. */
export function withDocPicture(data: ItemData): ItemData {
  const thumbnail = isImageType(data.type) ? thumbnailUrl(data.url) : '';
  const icon = typeof data.icon === 'string' ? data.icon : '';
  return {
    ...data,
    thumbnail,
    glyph: thumbnail ? '' : safeGlyph(FontIcon.getFileTypeGlyph(icon)),
    boxCls: data.checkable === true ? '' : ' qor-doc-check__box--none',
  };
}

/** The row template of the document lists, with or without the checkbox column. */
export function docRowTemplate(showCheckbox: boolean): ItemTemplate<ItemData> {
  const template = compileTemplate(
    `<div class="qor-doc-row">${showCheckbox ? checkboxTpl : ''}${pictureTpl}` +
      '<span class="qor-doc-row__text">{text}</span></div>',
  );
  return { apply: (data) => template.apply(withDocPicture(data)) };
}

const entryTemplate = compileTemplate(
  '<div class="qor-doc-entry"><span class="qor-doc-entry__icon {iconCls}"></span>' +
    '<span class="qor-doc-entry__title">{title}</span></div>',
);

/** The template of a strip entry: the folder or file icon and the title. */
export const docEntryTemplate: ItemTemplate<ItemData> = {
  apply: (data) => entryTemplate.apply({ ...data, iconCls: entryIconCls(data.type) }),
};

/** The empty hint of a folder without documents. */
export function emptyFolderHint(): string {
  return DataView.buildEmptyHint('qor-icon-server', _('No document under the folder.'));
}

/** The level-list settings of the document trees: rows show no selection; folders open by their arrow. */
export function docListConfig(showCheckbox: boolean): Record<string, unknown> {
  return {
    disableSelection: true,
    selectedCls: '',
    pressedCls: '',
    disclosureProperty: 'expandable',
    itemTpl: docRowTemplate(showCheckbox),
  };
}
