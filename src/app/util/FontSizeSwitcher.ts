import { isClassToken } from './ColorSwitcher';

/** The font-size body classes, smallest first. */
export const fontSizeSchemes = [
  'font-size-small',
  'font-size-medium',
  'font-size-big',
  'font-size-bigger',
  'font-size-biggest',
] as const;

/** The font size of a user who has chosen none. */
export const defaultFontSizeScheme = 'font-size-medium';

/** Swaps the font-size class of the page body. */
export class FontSizeSwitcher {
  // Starts with none, not medium: the page carries no size class until the first swap puts one on.
  private currentFontSizeScheme = '';

  /** Puts the size class on the body in place of the known sizes, unless it is the one last applied. */
  swapFontSizeScheme(fontSizeScheme: string): void {
    if (fontSizeScheme === this.currentFontSizeScheme) return;
    if (!isClassToken(fontSizeScheme)) return;
    document.body.classList.remove(...fontSizeSchemes);
    document.body.classList.add(fontSizeScheme);
    this.currentFontSizeScheme = fontSizeScheme;
  }

  /** The body class last applied, empty before the first swap. */
  getCurrentFontSizeScheme(): string {
    return this.currentFontSizeScheme;
  }
}

/** The app's one font-size switcher. */
export const fontSizeSwitcher = new FontSizeSwitcher();
