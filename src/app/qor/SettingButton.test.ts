/*
 * Checks which entries the setting button offers, when it hides itself, and how its menu opens.
 * The app and Me block states are mocked before the button is built, because its constructor
 * decides on hiding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '@platform/ui';
import { AppSetting } from '../util/AppSetting';
import { Common } from '../util/Common';
import { SettingButton } from './SettingButton';

function setMeBlock(id: string): void {
  // An empty id becomes undefined, which stands for a portal without a Me block.
  vi.spyOn(AppSetting, 'getMeBlockId').mockReturnValue(id || undefined);
}

afterEach(() => {
  vi.restoreAllMocks();
  Viewport.peek()?.destroy();
});

describe('SettingButton', () => {
  // The four rows cover both conditions; only outside the app with a Me block is the menu empty
  // and the button hidden.
  it.each([
    { inApp: true, meBlock: 'me1', entries: ['qrscan'], hidden: false },
    { inApp: true, meBlock: '', entries: ['qrscan', 'me'], hidden: false },
    { inApp: false, meBlock: '', entries: ['me'], hidden: false },
    { inApp: false, meBlock: 'me1', entries: [], hidden: true },
  ])('in the app: $inApp, Me block: "$meBlock"', ({ inApp, meBlock, entries, hidden }) => {
    vi.spyOn(Common, 'inApp').mockReturnValue(inApp);
    setMeBlock(meBlock);
    const button = new SettingButton();
    expect(button.isHidden()).toBe(hidden);
    expect(button.getSettingMenuItems().map((item) => item.itemId)).toEqual(entries);
  });

  it('opens the menu next to itself without a Cancel entry', async () => {
    vi.spyOn(Common, 'inApp').mockReturnValue(true);
    setMeBlock('');
    const button = new SettingButton();
    Viewport.get().add(button);
    const menu = await button.showSettingMenu();
    expect(menu.isHidden()).toBe(false);
    // The Cancel entry must exist and be hidden: a missing one would give undefined and fail.
    expect(menu.down('#cancel')?.isHidden()).toBe(true);
    expect(menu.down('#me')).toBeDefined();
  });
});
