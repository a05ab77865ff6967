/*
 * Renders the chip strip, fills its store and checks the markup of the resulting chips: picture,
 * name, delete mark and encoding. The view is kept in a shared variable so that the clean-up can
 * destroy it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../util/Config';
import { SelectedPrincipalsDataView } from './SelectedPrincipalsDataView';

let view: SelectedPrincipalsDataView | undefined;
afterEach(() => {
  view?.destroy();
  Config.setBaseUrl('');
});

function chips(entries: object[], showDelIcon = false): HTMLElement[] {
  view = new SelectedPrincipalsDataView({ showDelIcon });
  view.renderTo(document.body);
  // The entries go in after rendering, so the chips come from the view following its store.
  view.getStore()?.add(entries as Record<string, unknown>[]);
  return view.getViewItems();
}

describe('the chip strip', () => {
  // A badge shows the last two characters of the name: 'Carl Wu' gives 'Wu', 'Dora' gives 'ra',
  // and a single character stands alone. A group gets its icon even with a portrait set, and an
  // entry without `text` falls back to `name`.
  it.each([
    ['a group', { type: 'group', text: 'Sales', portrait: 'x.png' }, '.qor-icon-users2', ''],
    [
      'a user without portrait',
      { type: 'user', text: 'Carl Wu', portrait: '' },
      '.qor-principal-badge',
      'Wu',
    ],
    [
      'a marker portrait',
      { type: 'user', text: 'Dora', portrait: 'default-user.png' },
      '.qor-principal-badge',
      'ra',
    ],
    ['a one-character name', { type: 'user', name: '王', portrait: '' }, '.qor-principal-badge', '王'],
  ])('draws %s', (_name, entry, selector, badge) => {
    const [chip] = chips([entry]);
    const picture = chip.querySelector(selector);
    expect(picture).not.toBeNull();
    expect(picture?.textContent).toBe(badge);
  });

  it('draws a portrait from the server as an image, and the delete mark only when asked', () => {
    Config.setBaseUrl('https://office.test');
    const [chip] = chips([{ type: 'user', text: 'Ann', portrait: '/portraits/ann.png' }], true);
    expect(chip.querySelector('img')?.getAttribute('src')).toBe('https://office.test/portraits/ann.png');
    expect(chip.querySelector('.qor-principal-chip__text')?.textContent).toBe('Ann');
    expect(chip.querySelector('.qor-icon-times-circle')).not.toBeNull();
    // `chips` overwrites `view`, so the first view must be destroyed here; the clean-up reaches
    // only the latest one.
    view?.destroy();
    expect(chips([{ type: 'user', text: 'Ann' }])[0].querySelector('.qor-icon-times-circle')).toBeNull();
  });

  it('encodes names', () => {
    const [chip] = chips([{ type: 'group', text: '<b>Ops</b>' }]);
    expect(chip.querySelector('b')).toBeNull();
    expect(chip.textContent).toContain('<b>Ops</b>');
  });
});
