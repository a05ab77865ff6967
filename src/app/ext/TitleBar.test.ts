/*
 * Checks how a title bar swaps its first left button, on bars already drawn and on one not drawn
 * yet. The expectations compare the class names of the left group, and in places the instances
 * themselves, to tell a kept button from a replaced one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button } from '@platform/ui';
import { BackButton } from '../qor/BackButton';
import { ToggleButton } from '../qor/ToggleButton';
import { TitleBar } from './TitleBar';

function leftItems(bar: TitleBar): string[] {
  return bar.getGroupItems('left').map((item) => item.constructor.name);
}

afterEach(() => document.body.replaceChildren());

describe('TitleBar.setTitleBarLeftBtn', () => {
  it('replaces a first left item of another kind, and adds no second one of the same kind', () => {
    const back = new BackButton();
    const bar = new TitleBar({ items: [back, new Button({ text: 'Other', align: 'left' })] });
    bar.renderTo(document.body);

    bar.setTitleBarLeftBtn('toggle');
    // The replaced button is destroyed, not just taken out, so a caller must not reuse it.
    expect(back.isDestroyed()).toBe(true);
    expect(leftItems(bar)).toEqual(['ToggleButton', 'Button']);
    const toggle = bar.getGroupItems('left')[0];

    bar.setTitleBarLeftBtn('toggle');
    // Asking for the same kind again returns early, so the instance stays and keeps its state.
    expect(bar.getGroupItems('left')[0]).toBe(toggle);
    expect(leftItems(bar)).toEqual(['ToggleButton', 'Button']);
    expect(bar.getElement().querySelector('.qor-titlebar__left')?.firstElementChild).toBe(
      toggle.getElement(),
    );
  });

  // "none" on an empty group is harmless, and an unknown kind returns before anything is removed,
  // so the back button survives.
  it.each([
    ['back', [], ['BackButton']],
    ['setting', [], ['SettingButton']],
    ['none', ['back'], []],
    ['none', [], []],
    ['unknown', ['back'], ['BackButton']],
  ])('"%s" on a left group of %j leaves %j', (kind, before, after) => {
    const bar = new TitleBar({ items: before.map(() => new BackButton()) });
    bar.renderTo(document.body);
    bar.setTitleBarLeftBtn(kind);
    expect(leftItems(bar)).toEqual(after);
  });

  // The right button comes first in `items`, so the swap has to skip it when looking for the first
  // left item; otherwise "Save" would be removed in place of the back button.
  it('works before the bar is drawn and keeps the right group as it is', () => {
    const right = new Button({ text: 'Save', align: 'right' });
    const bar = new TitleBar({ items: [right, new BackButton()] });
    bar.setTitleBarLeftBtn('setting');
    bar.renderTo(document.body);
    expect(bar.getGroupItems('right')).toEqual([right]);
    expect(leftItems(bar)).toEqual(['SettingButton']);
    expect(bar.getDocked()).toBe('top');
    expect(new ToggleButton().getIconCls()).toBe('qor-icon-menu');
  });
});
