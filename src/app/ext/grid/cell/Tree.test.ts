/*
 * Checks how a tree cell turns a node's icon info into an icon element. Each case builds a fresh
 * element and node, runs one update and reads back classes, text, colour or image. The base
 * address is set for the whole suite because the image cases depend on which server an address
 * belongs to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../../util/Config';
import { NavItem } from '../../../block/appreal/model/NavItem';
import { TreeCell } from './Tree';

function iconOf(iconInfo: string | undefined): HTMLElement {
  const icon = document.createElement('span');
  // Leftover text stands for an earlier drawing; the empty-text check fails if the update stops
  // clearing the element first.
  icon.append('stale');
  new TreeCell().doNodeUpdate(icon, new NavItem({ id: 'n', text: 'n', iconInfo }));
  return icon;
}

describe('TreeCell icon', () => {
  beforeAll(() => Config.setBaseUrl('https://office.example.com'));
  afterAll(() => Config.setBaseUrl(''));

  it.each([
    ['no icon info shows the file glyph', undefined, 'qor-icon-file', ''],
    ['another kind shows the file glyph', 'none||x', 'qor-icon-file', ''],
    ['a font icon in its colour', 'fonticon||qor-icon-list3||4CAF50', 'qor-icon-list3', '#4CAF50'],
    [
      'a colour that is not hexadecimal is left out',
      'fonticon||qor-icon-list3||red;top:0',
      'qor-icon-list3',
      '',
    ],
  ])('%s', (_name, info, cls, color) => {
    const icon = iconOf(info);
    expect(icon.classList.contains(cls)).toBe(true);
    expect(icon.textContent).toBe('');
    // For "red;top:0" the colour pattern fails, so no style is set and the colour reads as empty.
    expect(icon.style.color).toBe(color);
  });

  it('shows an image by its address', () => {
    const icon = iconOf('normal||https://office.example.com/icons/app.png');
    expect(icon.querySelector('img')?.getAttribute('src')).toBe('https://office.example.com/icons/app.png');
  });

  it('shows the file glyph for an image of another server', () => {
    const icon = iconOf('normal||https://tracker.example.net/app.png');
    expect(icon.querySelector('img')).toBeNull();
    expect(icon.classList.contains('qor-icon-file')).toBe(true);
  });
});
