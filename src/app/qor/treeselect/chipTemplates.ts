/** A chip of the picker: the node's text with the round mark that removes it. */
export const removableChipTpl =
  '<div class="qor-tree-chip bg-base"><span class="qor-tree-chip__text">{text}</span>' +
  '<span class="qor-tree-chip__remove">-</span></div>';

/** A chip of the field: the node's text. */
export const chipTpl =
  '<div class="qor-tree-chip bg-base"><span class="qor-tree-chip__text">{text}</span></div>';

/** The fields of a chip store. */
export const chipFields = [{ name: 'id' }, { name: 'text' }] as const;
