/** A colour scheme: the body class and the accent colours it sets. */
export interface ColorScheme {
  /** The body class, `scheme_<colour>`. */
  readonly className: string;
  /** The main colour (`--base-color`). */
  readonly main: string;
  /** The light colour, also the pressed colour. */
  readonly light: string;
  /** The dark colour. */
  readonly dark: string;
}

/** The colour schemes in the switcher's order. */
export const colorSchemes: readonly ColorScheme[] = [
  { className: 'scheme_red', main: '#F44336', light: '#FFEBEE', dark: '#B71C1C' },
  { className: 'scheme_pink', main: '#E91E63', light: '#FCE4EC', dark: '#880E4F' },
  { className: 'scheme_purple', main: '#9C27B0', light: '#F3E5F5', dark: '#4A148C' },
  { className: 'scheme_deep_purple', main: '#673AB7', light: '#EDE7F6', dark: '#311B92' },
  { className: 'scheme_indigo', main: '#3F51B5', light: '#E8EAF6', dark: '#1A237E' },
  { className: 'scheme_blue', main: '#2196F3', light: '#E3F2FD', dark: '#0D47A1' },
  { className: 'scheme_light_blue', main: '#03A9F4', light: '#E1F5FE', dark: '#01579B' },
  { className: 'scheme_cyan', main: '#00BCD4', light: '#E0F7FA', dark: '#006064' },
  { className: 'scheme_teal', main: '#009688', light: '#E0F2F1', dark: '#004D40' },
  { className: 'scheme_green', main: '#4CAF50', light: '#E8F5E9', dark: '#1B5E20' },
  { className: 'scheme_light_green', main: '#8BC34A', light: '#F1F8E9', dark: '#33691E' },
  { className: 'scheme_lime', main: '#CDDC39', light: '#F9FBE7', dark: '#827717' },
  { className: 'scheme_yellow', main: '#FFEB3B', light: '#FFFDE7', dark: '#F57F17' },
  { className: 'scheme_amber', main: '#FFC107', light: '#FFF8E1', dark: '#FF6F00' },
  { className: 'scheme_orange', main: '#FF9800', light: '#FFF3E0', dark: '#E65100' },
  { className: 'scheme_deep_orange', main: '#FF5722', light: '#FBE9E7', dark: '#BF360C' },
  { className: 'scheme_brown', main: '#795548', light: '#EFEBE9', dark: '#3E2723' },
  { className: 'scheme_grey', main: '#9E9E9E', light: '#FAFAFA', dark: '#212121' },
  { className: 'scheme_blue_grey', main: '#607D8B', light: '#ECEFF1', dark: '#263238' },
  { className: 'scheme_black', main: '#131E25', light: '#212529', dark: '#010101' },
  { className: 'scheme_white', main: '#FFFFFF', light: '#FFFFFF', dark: '#FFFFFF' },
];

/** The scheme of the login screens and of a user who has chosen none. */
export const defaultColorScheme = 'scheme_blue';

const schemeClassNames = colorSchemes.map((scheme) => scheme.className);

/** Swaps the colour-scheme class of the page body. */
export class ColorSwitcher {
  /** The body class last applied; empty before the first swap. */
  private currentColorScheme = '';

  /** Puts the scheme class on the body in place of the known schemes, unless it is the one last applied. */
  swapColorScheme(scheme: string, ..._ignored: unknown[]): void {
    if (scheme === this.currentColorScheme) return;
    // An empty or blank-holding class would make the class list throw.
    if (!isClassToken(scheme)) return;
    document.body.classList.remove(...schemeClassNames);
    document.body.classList.add(scheme);
    this.currentColorScheme = scheme;
  }

  /** The main colour of a scheme as "#RRGGBB"; "#000000" for a class that is not a scheme. */
  getColorByScheme(scheme: string): string {
    return colorSchemes.find((entry) => entry.className === scheme)?.main ?? '#000000';
  }

  /** The body class last applied, empty before the first swap. */
  getCurrentColorScheme(): string {
    return this.currentColorScheme;
  }
}

/** Whether a text can stand as one class in a class list. */
export function isClassToken(text: string): boolean {
  return text !== '' && !/\s/.test(text);
}

/** The app's one colour switcher. */
export const colorSwitcher = new ColorSwitcher();
