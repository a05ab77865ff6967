/*
 * Checks how a switcher swaps colour scheme classes on the document body and which colour it gives
 * for a scheme name. The tests share one body, so its classes are reset before each of them. A
 * switcher remembers the scheme it last applied, so tests that need one build a fresh one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ColorSwitcher, colorSchemes } from './ColorSwitcher';

const bodyClasses = () => [...document.body.classList];

beforeEach(() => {
  // The starting class is not a scheme, so swaps must leave it in place.
  document.body.className = 'qor-app';
});

describe('ColorSwitcher', () => {
  it('applies the first scheme and replaces it by the next', () => {
    const switcher = new ColorSwitcher();
    expect(switcher.getCurrentColorScheme()).toBe('');
    switcher.swapColorScheme('scheme_blue');
    switcher.swapColorScheme('scheme_teal', true);
    expect(bodyClasses()).toEqual(['qor-app', 'scheme_teal']);
    expect(switcher.getCurrentColorScheme()).toBe('scheme_teal');
  });

  it('does nothing for the scheme last applied, even when the body lost it', () => {
    const switcher = new ColorSwitcher();
    switcher.swapColorScheme('scheme_red');
    // Taking the class off directly shows that a repeat is judged by the remembered scheme, not by
    // the body.
    document.body.classList.remove('scheme_red');
    switcher.swapColorScheme('scheme_red');
    expect(bodyClasses()).toEqual(['qor-app']);
  });

  it('adds an unknown class after removing the schemes, and a later swap keeps it', () => {
    const switcher = new ColorSwitcher();
    switcher.swapColorScheme('scheme_green');
    switcher.swapColorScheme('scheme-green');
    expect(bodyClasses()).toEqual(['qor-app', 'scheme-green']);
    switcher.swapColorScheme('scheme_black');
    expect(bodyClasses()).toEqual(['qor-app', 'scheme-green', 'scheme_black']);
  });

  it.each(['', 'scheme_blue scheme_red'])('ignores %j, which cannot be a class', (scheme) => {
    const switcher = new ColorSwitcher();
    switcher.swapColorScheme('scheme_blue');
    // classList.add throws on an empty token or one with a space, so the name must be refused
    // before the current class is removed.
    switcher.swapColorScheme(scheme);
    expect(bodyClasses()).toEqual(['qor-app', 'scheme_blue']);
  });

  it.each([
    ['scheme_blue', '#2196F3'],
    ['scheme_black', '#131E25'],
    ['scheme_white', '#FFFFFF'],
    ['scheme-blue', '#000000'],
    ['', '#000000'],
  ])('gives %j the colour %s', (scheme, colour) => {
    // A name outside the list yields #000000, which differs from the #131E25 of scheme_black.
    expect(new ColorSwitcher().getColorByScheme(scheme)).toBe(colour);
  });

  it('knows 21 distinct schemes', () => {
    expect(new Set(colorSchemes.map((scheme) => scheme.className)).size).toBe(21);
  });
});
