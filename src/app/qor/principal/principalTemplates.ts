import type { ItemData } from '@platform/list';
import { compileTemplate, type ItemTemplate } from '@platform/template';
import { imageAddress } from '../../util/imageAddress';
import { checkColumnTpl } from '../picker/pickerTemplates';
import { badgeText, chipPictureKind, rowPictureKind, type PictureKind } from './principalRules';

/** The picture of a row or chip, by the `pictureKind` that `withPicture` adds. */
export const pictureTpl =
  '<tpl if="pictureKind == \'group\'"><span class="qor-principal-picture qor-principal-picture--icon qor-icon-users2"></span>' +
  '<tpl elseif="pictureKind == \'locked\'"><span class="qor-principal-picture qor-principal-picture--icon qor-principal-picture--danger qor-icon-user-lock1"></span>' +
  '<tpl elseif="pictureKind == \'badge\'"><span class="qor-principal-picture qor-principal-badge">{badge}</span>' +
  '<tpl else><img class="qor-principal-picture qor-principal-portrait" src="{portraitUrl}" alt=""></tpl>';

/** The checkbox column; the node type lets a limit hide the boxes of the kinds it excludes. */
const checkboxTpl = checkColumnTpl('qor-node-type-{nodeType}');

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Adds what the picture template draws: its kind, the badge text, the portrait address and the node type. */
export function withPicture(data: ItemData, chip = false): ItemData {
  const picked: PictureKind = chip
    ? chipPictureKind(data.type, data.portrait)
    : rowPictureKind(data.portrait);
  const portraitUrl = picked === 'image' ? imageAddress(text(data.portrait)) : '';
  // A portrait the picture rule refuses shows the initials instead.
  const kind: PictureKind = picked === 'image' && !portraitUrl ? 'badge' : picked;
  const shownName = text(data.text) || text(data.name);
  return {
    ...data,
    pictureKind: kind,
    badge: kind === 'badge' ? badgeText(shownName) : '',
    portraitUrl,
    nodeType: data.type === 'group' ? 'group' : 'user',
    shownName,
  };
}

/** A row template of the chart lists: the checkbox column (when wanted), the picture and the body. */
export function principalRowTemplate(body: string, showCheckbox: boolean): ItemTemplate<ItemData> {
  const template = compileTemplate(
    `<div class="qor-principal-row">${showCheckbox ? checkboxTpl : ''}${pictureTpl}${body}</div>`,
  );
  return { apply: (data) => template.apply(withPicture(data)) };
}
