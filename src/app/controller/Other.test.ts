/*
 * Exercises the view factory against the real viewport: `createView` finds or makes a screen,
 * `renderView` shows it, and `goBack` returns to the one before. The tests share two pieces of
 * state, the viewport and the last view kept in `Common`, so both are reset after each test.
 */
import { registerWidget } from '@platform/core';
import { Component, Container, Viewport } from '@platform/ui';
import { afterEach, describe, expect, it } from 'vitest';
import { Common } from '../util/Common';
import { Other } from './Other';

class FactoryScreen extends Component {}
class FactorySubScreen extends FactoryScreen {}
// Registration under a name is what lets `createView` build the class from a string and compare
// children with it.
registerWidget('qor_factory_screen', FactoryScreen);
registerWidget('qor_factory_sub_screen', FactorySubScreen);

afterEach(() => {
  // `peek` may give nothing, hence the optional call.
  Viewport.peek()?.destroy();
  Common.setLastView(undefined);
});

describe('createView', () => {
  it('returns the same screen for the same name and ignores the second configuration', async () => {
    const factory = new Other();
    const first = await factory.createView('qor_factory_screen', false, { cls: 'first' });
    const second = await factory.createView('qor_factory_screen', false, { cls: 'second' });
    expect(second).toBe(first);
    expect(first.getCls()).toBe('first');
    // With `newInstance` true the search of the viewport's children is skipped, so the screen
    // already there does not count.
    expect(await factory.createView('qor_factory_screen', true)).not.toBe(first);
  });

  it('matches only direct viewport children of exactly that widget', async () => {
    const viewport = Viewport.get();
    const sub = new FactorySubScreen();
    viewport.add(sub);
    // This screen has the right widget but sits one level down, and `createView` looks only at the
    // viewport's own children.
    viewport.add(new Container({ items: [new FactoryScreen()] }));
    const screen = await new Other().createView('qor_factory_screen');
    expect(screen).not.toBe(sub);
    expect(screen.getParent()).toBe(viewport);
    // Three children: the subclass screen, the container and the newly made screen.
    expect(viewport.getItems()).toHaveLength(3);
  });
});

describe('renderView and goBack', () => {
  it('remembers the active screen; a floating screen shows without changing the active one', () => {
    const viewport = Viewport.get();
    const home = viewport.add(new Component());
    const sheet = new Component({ floating: true, hidden: true });
    new Other().renderView(sheet);
    expect(viewport.getActiveItem()).toBe(home);
    expect(sheet.isHidden()).toBe(false);
    // The active item is stored before `renderView` looks at whether the screen floats, so a sheet
    // also leaves a way back.
    expect(Common.getLastView()).toBe(home);
  });

  it('goes back to the last view once, and does nothing after a forgetting show', () => {
    const factory = new Other();
    const viewport = Viewport.get();
    const home = viewport.add(new Component());
    const picker = viewport.add(new Component());
    factory.renderView(picker);
    expect(viewport.getActiveItem()).toBe(picker);
    factory.goBack();
    expect(viewport.getActiveItem()).toBe(home);
    expect(Common.getLastView()).toBeUndefined();
    // Forgetting clears the last view instead of storing `home`, so the following `goBack` returns
    // early and `picker` stays.
    factory.renderView(picker, true);
    factory.goBack();
    expect(viewport.getActiveItem()).toBe(picker);
  });
});
