/*
 * Checks how a screen finds its top bar among its descendants and when the title methods show,
 * hide or retitle it. A bar is shown only if the screen wants one and some text is available;
 * hiding leaves the old title in place.
 */
import { describe, expect, it } from 'vitest';
import { mixin } from '@platform/core';
import { Container, Toolbar } from '@platform/ui';
import { TitleBar } from '../ext/TitleBar';
import { TitleBarMixin } from './TitleBarMixin';

class Screen extends mixin(Container, TitleBarMixin) {}

function screenWith(config: Record<string, unknown>, bar = new TitleBar({ title: 'Old' })) {
  // The bar sits one container deeper than the screen, so finding it takes a search of all
  // descendants, not just direct items.
  const screen = new Screen({ ...config, items: [new Container({ items: [bar] })] });
  screen.renderTo(document.body);
  return { screen, bar };
}

describe('TitleBarMixin', () => {
  // An empty argument falls back to the configured title, and a given one wins over it: Inbox with
  // Sent shows Sent. With no text at all, or with showTitleBar false, the bar is hidden and keeps
  // Old.
  it.each([
    { showTitleBar: true, title: '', argument: undefined, hidden: true, shown: 'Old' },
    { showTitleBar: true, title: '', argument: '', hidden: true, shown: 'Old' },
    { showTitleBar: true, title: 'Inbox', argument: undefined, hidden: false, shown: 'Inbox' },
    { showTitleBar: true, title: 'Inbox', argument: 'Sent', hidden: false, shown: 'Sent' },
    { showTitleBar: false, title: 'Inbox', argument: 'Sent', hidden: true, shown: 'Old' },
  ])('setTitleBarTitle with %j', ({ showTitleBar, title, argument, hidden, shown }) => {
    const { screen, bar } = screenWith({ showTitleBar, title });
    screen.setTitleBarTitle(argument);
    expect(bar.isHidden()).toBe(hidden);
    expect(bar.getTitle()).toBe(shown);
  });

  it('takes a top toolbar when there is no top title bar, and leaves a screen without a bar alone', () => {
    const toolbar = new Toolbar({ docked: 'top' });
    const { screen } = screenWith({ title: 'Files', showTitleBar: false }, toolbar as unknown as TitleBar);
    screen.setTitleBarVisibility();
    expect(toolbar.isHidden()).toBe(true);
    screen.setShowTitleBar(true);
    screen.setTitleBarTitle();
    expect([toolbar.isHidden(), toolbar.getTitle()]).toEqual([false, 'Files']);

    const bare = new Screen({ title: 'Bare' });
    expect(() => bare.setTitleBarTitle('x')).not.toThrow();
    expect(bare.getTopBar()).toBeUndefined();
  });

  it('prefers a title bar docked at the top over an earlier toolbar and an undocked title bar', () => {
    // Clearing docked rules this one out, although it comes before the expected bar.
    const loose = new TitleBar({ docked: undefined });
    const bar = new TitleBar();
    const screen = new Screen({ items: [new Toolbar({ docked: 'top' }), loose, bar] });
    expect(screen.getTopBar()).toBe(bar);
  });
});
