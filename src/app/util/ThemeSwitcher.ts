// A theme name becomes part of a style-sheet address, so it must stay a plain file name.
const themeNamePattern = /^[A-Za-z0-9][\w-]*$/;

/** Swaps the theme style sheet of the page. */
export class ThemeSwitcher {
  private currentTheme = 'app';
  /** The folder of the theme style sheets, relative to the page. */
  cssFolderPath = 'resources/css';

  /** Replaces every style sheet of the page by the named theme's one, unless it is already applied. */
  swapStyleSheet(theme: string): void {
    if (theme === this.currentTheme) return;
    if (!themeNamePattern.test(theme)) {
      console.warn(`Theme "${theme}" is not a valid theme name.`);
      return;
    }
    for (const link of document.querySelectorAll('link[rel~="stylesheet"]')) link.remove();
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.id = theme;
    link.href = `${this.cssFolderPath}/${theme}.css`;
    document.head.append(link);
    this.currentTheme = theme;
  }

  /** The name of the applied theme; "app", the default theme, before the first swap. */
  getCurrentTheme(): string {
    return this.currentTheme;
  }
}

/** The app's one theme switcher. */
export const themeSwitcher = new ThemeSwitcher();
