import { registerWidget } from '@platform/core';
import { Component, Container } from '@platform/ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeftNavMenu } from './LeftNavMenu';
import { countBadgeText, TabBase } from './TabBase';

class MenuHost extends Container {
  menu: LeftNavMenu | undefined;
  getLeftMenu(): LeftNavMenu | undefined {
    return this.menu;
  }
}
// `getLeftNavMenu` climbs to an ancestor registered under this name, so the host must carry it for
// the menu to be found.
registerWidget('qor_mainview', MenuHost);

function tabs(count: number, title = (index: number) => `Channel ${index}`): TabBase {
  const items = Array.from({ length: count }, (_unused, index) => new Component({ itemId: `ch${index}` }));
  // Captions go in through `tabInfo`, keyed by item id; the items themselves have no title.
  const tabInfo = Object.fromEntries(items.map((item, index) => [item.getItemId(), { title: title(index) }]));
  return new TabBase({ items, tabInfo });
}

let host: MenuHost | undefined;
afterEach(() => {
  // The host is optional here because the `countBadgeText` table mounts nothing.
  host?.destroy();
  host = undefined;
  // Real timers come back here rather than in the test, so a failed assertion cannot leave fake
  // ones on.
  vi.useRealTimers();
});

function mount(tabPanel: TabBase, withMenu = false): LeftNavMenu | undefined {
  host = new MenuHost({ items: [tabPanel] });
  if (withMenu) {
    // The menu knows only `ch0` to `ch2`, whatever the number of tabs; a fourth tab therefore has
    // no entry.
    host.menu = new LeftNavMenu({
      channels: ['ch0', 'ch1', 'ch2'].map((id) => ({ id, title: id })),
    });
    host.menu.renderTo(document.body);
    host.menu.pressEntry('ch0', true);
  }
  host.renderTo(document.body);
  return host.menu;
}

describe('tab bar rule', () => {
  // The two rows sit on either side of the limit: 6 > 6 is false, so the tabs share the width,
  // while 7 > 6 gives each at least 60 px and a scrolling bar.
  it.each([
    [6, { flex: 1, minWidth: undefined, scrollable: false }],
    [7, { flex: undefined, minWidth: 60, scrollable: 'horizontal' }],
  ])('%i tabs', (count, expected) => {
    const tabPanel = tabs(count);
    mount(tabPanel);
    const button = tabPanel.getTabButton('ch0');
    expect(button?.getFlex()).toBe(expected.flex);
    expect(button?.getMinWidth()).toBe(expected.minWidth);
    expect(tabPanel.getTabBarComponent()?.getScrollable()).toBe(expected.scrollable);
  });
});

describe('setChannelBadgeText', () => {
  it('finds the tab by channel id, so channels of the same title keep their own counts', () => {
    // Equal titles make a lookup by caption ambiguous, so only a lookup by id can pass.
    const tabPanel = tabs(3, () => 'Same');
    const menu = mount(tabPanel, true);
    tabPanel.setChannelBadgeText('ch1', '5');
    expect(tabPanel.getTabButton('ch0')?.getBadgeText()).toBeUndefined();
    expect(tabPanel.getTabButton('ch1')?.getBadgeText()).toBe('5');
    expect(
      tabPanel.getTabButton('ch1')?.getElement().querySelector('.qor-badge.text-nowrap')?.textContent,
    ).toBe('5');
    expect(menu?.getEntry('ch1')?.getBadgeText()).toBe('5');
    expect(menu?.getEntry('ch0')?.getBadgeText()).toBeUndefined();
  });
});

describe('countBadgeText', () => {
  // The text is trimmed, then converted as a whole: " 12 " gives 12, but "12abc" is not a number
  // and shows nothing. An empty text is caught first, since `Number('')` would be 0.
  it.each([
    ['5', '5'],
    [' 12 ', '12'],
    [3, '3'],
    ['0', ''],
    [0, ''],
    ['-2', ''],
    ['', ''],
    ['NaN', ''],
    ['abc', ''],
    ['12abc', ''],
  ])('a count of %j shows %j', (count, shown) => {
    expect(countBadgeText(count)).toBe(shown);
  });

  // "0" becomes an empty badge text, and the badge element must then be gone from both the tab and
  // the menu entry.
  it('takes the badge away again when the count drops to 0', () => {
    const tabPanel = tabs(2);
    const menu = mount(tabPanel, true);
    tabPanel.setChannelBadgeText('ch1', '4');
    tabPanel.setChannelBadgeText('ch1', '0');
    expect(tabPanel.getTabButton('ch1')?.getElement().querySelector('.qor-badge')).toBeNull();
    expect(menu?.getEntry('ch1')?.getElement().querySelector('.qor-badge')).toBeNull();
  });
});

describe('left menu pressed entry', () => {
  it('follows the shown tab and reports the changed entries 50 ms later', () => {
    // The clock is faked before the tap, so the delayed report lands on a timer the test can
    // advance.
    vi.useFakeTimers();
    const tabPanel = tabs(3);
    const menu = mount(tabPanel, true) as LeftNavMenu;
    const toggles: [string | undefined, boolean][] = [];
    menu.on('toggle', (_menu, entry, pressed) => toggles.push([entry.getItemId(), pressed]));
    tabPanel.getTabButton('ch2')?.tap();
    expect(tabPanel.getActiveItem()?.getItemId()).toBe('ch2');
    expect(menu.getPressedButtons().map((entry) => entry.getItemId())).toEqual(['ch2']);
    // The pressed entry has already changed at this point, but its toggle events are still
    // waiting.
    expect(toggles).toEqual([]);
    vi.advanceTimersByTime(50);
    // The released entry is reported before the newly pressed one.
    expect(toggles).toEqual([
      ['ch0', false],
      ['ch2', true],
    ]);
    menu.destroy();
  });

  it('keeps the pressed entry when the new tab has no menu entry', () => {
    // Four tabs against three menu entries: `ch3` exists as a tab only, so pressing it in the menu
    // changes nothing and `ch0` stays pressed.
    const tabPanel = tabs(4);
    const menu = mount(tabPanel, true) as LeftNavMenu;
    tabPanel.setActiveItem('ch3');
    expect(menu.getPressedButtons().map((entry) => entry.getItemId())).toEqual(['ch0']);
    menu.destroy();
  });
});
