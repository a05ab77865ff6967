/*
 * Checks how the size class on the page body follows the switcher's remembered size. Each test
 * makes its own switcher, because that memory lives in the instance, while the body is shared and
 * is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FontSizeSwitcher } from './FontSizeSwitcher';

const bodyClasses = () => [...document.body.classList];

beforeEach(() => {
  document.body.className = 'qor-app';
});

describe('FontSizeSwitcher', () => {
  // This works because the remembered size starts empty; starting at medium would make this swap
  // return early.
  it('puts medium on the body at the first swap', () => {
    new FontSizeSwitcher().swapFontSizeScheme('font-size-medium');
    expect(bodyClasses()).toEqual(['qor-app', 'font-size-medium']);
  });

  // `font-size-large` is not among the known sizes, so the next swap does not remove it.
  it('replaces the known sizes but leaves an unknown one on the body', () => {
    const switcher = new FontSizeSwitcher();
    switcher.swapFontSizeScheme('font-size-big');
    switcher.swapFontSizeScheme('font-size-large');
    switcher.swapFontSizeScheme('font-size-small');
    expect(bodyClasses()).toEqual(['qor-app', 'font-size-large', 'font-size-small']);
    expect(switcher.getCurrentFontSizeScheme()).toBe('font-size-small');
  });

  it('does nothing for the size last applied, even when the body lost it', () => {
    const switcher = new FontSizeSwitcher();
    switcher.swapFontSizeScheme('font-size-bigger');
    document.body.classList.remove('font-size-bigger');
    switcher.swapFontSizeScheme('font-size-bigger');
    expect(bodyClasses()).toEqual(['qor-app']);
  });
});
