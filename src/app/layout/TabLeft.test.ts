/*
 * Checks the limit at which a left-hand tab column stops sharing its height and starts to scroll,
 * by building panels of 5 and 6 items and reading the sizes of their buttons and bar.
 */
import { Component, type Button } from '@platform/ui';
import { describe, expect, it } from 'vitest';
import { TabLeft } from './TabLeft';

function tabs(count: number): TabLeft {
  const items = Array.from(
    { length: count },
    (_unused, index) => new Component({ itemId: `ch${index}`, title: `Ch ${index}` }),
  );
  return new TabLeft({ items });
}

describe('TabLeft', () => {
  it.each([
    [5, { flex: 1, minHeight: undefined }, false],
    [6, { flex: undefined, minHeight: 60 }, 'vertical'],
  ])('%i tabs: each tab %o, the bar scrolls: %s', (count, sizing, scrollable) => {
    const panel = tabs(count);
    panel.renderTo(document.body);
    const bar = panel.getTabBarComponent();
    const buttons = Array.from(
      { length: count },
      (_unused, index) => panel.getTabButton(`ch${index}`) as Button,
    );
    expect(buttons.map((button) => ({ flex: button.getFlex(), minHeight: button.getMinHeight() }))).toEqual(
      Array.from({ length: count }, () => sizing),
    );
    expect(bar?.getDocked()).toBe('left');
    expect(bar?.getScrollable()).toBe(scrollable);
    panel.destroy();
  });
});
