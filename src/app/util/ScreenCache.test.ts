/*
 * Exercises touchScreenCache on plain arrays: the cache is changed in place, newest first, and the
 * return value holds just the screens cut off.
 */
import { describe, expect, it } from 'vitest';
import { touchScreenCache } from './ScreenCache';

function screen(id: string) {
  return { getItemId: () => id, getId: () => `c-${id}` };
}

describe('the screen cache', () => {
  it('cuts off the oldest screen when a 31st arrives', () => {
    const cache: ReturnType<typeof screen>[] = [];
    const screens = Array.from({ length: 31 }, (_, index) => screen(`s${index}`));
    // The first 30 calls return an empty array; the 31st returns s0, which has drifted to the
    // tail.
    const cut = screens.flatMap((entry) => touchScreenCache(cache, entry));
    expect(cut.map((entry) => entry.getItemId())).toEqual(['s0']);
    expect(cache).toHaveLength(30);
  });

  it('moves a re-activated screen to the head without cutting anything', () => {
    const cache = [screen('a'), screen('b'), screen('c')];
    const again = cache[2];
    expect(touchScreenCache(cache, again, 3)).toEqual([]);
    expect(cache.map((entry) => entry.getItemId())).toEqual(['c', 'a', 'b']);
  });
});
