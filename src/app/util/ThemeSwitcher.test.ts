// @vitest-environment-options { "settings": { "disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true } }
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeSwitcher } from './ThemeSwitcher';

/**
 * Appends in call order, so the lists the tests expect follow the order of these calls. The link
 * gets no id, which sets it apart from one the switcher adds.
 */
function addStyleSheet(href: string): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.append(link);
}

/**
 * Reads the href attribute as written; the `href` property would give an address resolved against
 * the page.
 */
const styleSheets = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => [
    link.id,
    link.getAttribute('href'),
  ]);

describe('ThemeSwitcher', () => {
  beforeEach(() => {
    // The tests share one document, so links left by an earlier test would spoil the counts.
    document.head.replaceChildren();
    addStyleSheet('assets/index.css');
    addStyleSheet('assets/font.css');
  });

  it('leaves the page alone for the default theme while no other was applied', () => {
    new ThemeSwitcher().swapStyleSheet('app');
    expect(styleSheets()).toEqual([
      ['', 'assets/index.css'],
      ['', 'assets/font.css'],
    ]);
  });

  it('replaces every style sheet by the theme one, and back', () => {
    const switcher = new ThemeSwitcher();
    switcher.swapStyleSheet('cupertino');
    expect(styleSheets()).toEqual([['cupertino', 'resources/css/cupertino.css']]);
    switcher.swapStyleSheet('cupertino');
    expect(styleSheets()).toHaveLength(1);
    // The current theme is now "cupertino", so "app" is no longer skipped as already applied. It
    // gets its own link; the two starting sheets do not return.
    switcher.swapStyleSheet('app');
    expect(styleSheets()).toEqual([['app', 'resources/css/app.css']]);
    expect(switcher.getCurrentTheme()).toBe('app');
  });

  it.each(['../evil', 'https://elsewhere.example/x', '', 'a/b'])('refuses %j as a theme name', (name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const switcher = new ThemeSwitcher();
    switcher.swapStyleSheet(name);
    expect(warn).toHaveBeenCalledOnce();
    // The name is checked before any link is removed, so a refused name costs the page nothing.
    expect(styleSheets()).toHaveLength(2);
    expect(switcher.getCurrentTheme()).toBe('app');
  });
});
