import { _ } from '../locale/i18n';

/** A colour scheme the user may choose: body class, swatch colour and label key. */
export interface ColorChoice {
  value: string;
  color: string;
  label: string;
}

/** A font size the user may choose: body class, label key and the class that draws the label in its size. */
export interface FontSizeChoice {
  value: string;
  label: string;
  cls: string;
}

/** The colour schemes offered to users, in order (grey and white are left out). */
export const colorChoices: readonly ColorChoice[] = [
  { value: 'scheme_red', color: '#F44336', label: 'Red' },
  { value: 'scheme_pink', color: '#E91E63', label: 'Pink' },
  { value: 'scheme_purple', color: '#9C27B0', label: 'Purple' },
  { value: 'scheme_deep_purple', color: '#673AB7', label: 'Deep purple' },
  { value: 'scheme_indigo', color: '#3F51B5', label: 'Indigo' },
  { value: 'scheme_blue', color: '#2196F3', label: 'Blue' },
  { value: 'scheme_light_blue', color: '#03A9F4', label: 'Light blue' },
  { value: 'scheme_cyan', color: '#00BCD4', label: 'Cyan' },
  { value: 'scheme_teal', color: '#009688', label: 'Teal' },
  { value: 'scheme_green', color: '#4CAF50', label: 'Green' },
  { value: 'scheme_light_green', color: '#8BC34A', label: 'Light green' },
  { value: 'scheme_lime', color: '#CDDC39', label: 'Lime' },
  { value: 'scheme_yellow', color: '#FFEB3B', label: 'Yellow' },
  { value: 'scheme_amber', color: '#FFC107', label: 'Amber' },
  { value: 'scheme_orange', color: '#FF9800', label: 'Orange' },
  { value: 'scheme_deep_orange', color: '#FF5722', label: 'Deep orange' },
  { value: 'scheme_brown', color: '#795548', label: 'Brown' },
  { value: 'scheme_blue_grey', color: '#607D8B', label: 'Blue grey' },
  { value: 'scheme_black', color: '#131E25', label: 'Black' },
];

/** The font sizes offered to users, smallest first. */
export const fontSizeChoices: readonly FontSizeChoice[] = [
  { value: 'font-size-small', label: 'Font size small', cls: 'f-s-small' },
  { value: 'font-size-medium', label: 'Font size medium', cls: 'f-s-medium' },
  { value: 'font-size-big', label: 'Font size big', cls: 'f-s-big' },
  { value: 'font-size-bigger', label: 'Font size bigger', cls: 'f-s-bigger' },
  { value: 'font-size-biggest', label: 'Font size biggest', cls: 'f-s-biggest' },
];

/** The label of a choice, translated. */
export function choiceText(choice: { label: string }): string {
  return _(choice.label);
}
