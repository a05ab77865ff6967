/*
 * Renders a bound list over two options and checks the radio glyph of each row and the encoding of
 * the option texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from '@platform/data';
import { BoundList } from './BoundList';

afterEach(() => document.body.replaceChildren());

describe('BoundList', () => {
  it('starts every row with a radio glyph, filled on the chosen value', () => {
    const list = new BoundList({
      store: new Store({
        data: [
          { text: 'http', value: 'http' },
          { text: '<b>https</b>', value: 'https' },
        ],
      }),
    });
    list.renderTo(document.body);
    // The choice is made after rendering, so the rows read below must follow a later change.
    list.setSelectedValues(['https']);
    const [plain, chosen] = list.getRowElements();
    expect(plain.classList.contains('x-boundlistitem')).toBe(true);
    expect(plain.querySelector('.x-selected-icon')?.className).toContain('qor-icon-radio-empty');
    expect(chosen.querySelector('.x-selected-icon')?.classList.contains('qor-icon-radio')).toBe(true);
    // The text holds markup, so a missing b element shows it was written as text.
    expect(chosen.querySelector('b')).toBeNull();
  });
});
