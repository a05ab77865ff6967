/*
 * Exercises a mixin through a host class that adds a config key of its own, and through a subclass
 * that replaces the mixed-in method yet still calls the original.
 */
import { describe, expect, it } from 'vitest';
import { Configurable, configurable } from './configurable';
import { defineMixin, hasMixin, mixin, mixinMethods } from './mixin';

const titled = defineMixin({
  id: 'titlebar',
  key: 'titleBar',
  config: { showTitleBar: true, title: '' },
  methods: {
    describeTitle(): string {
      return this.getShowTitleBar() ? `bar: ${this.getTitle()}` : 'no bar';
    },
  },
});

class Screen extends configurable(mixin(Configurable, titled), { mode: 'view' }) {}

class CustomScreen extends Screen {
  override describeTitle(): string {
    // The lookup goes by the mixin's key 'titleBar', whereas hasMixin compares its id 'titlebar';
    // the two differ in case and are not interchangeable.
    const original = mixinMethods<typeof titled.methods>(this, 'titleBar');
    // The original comes from the definition's methods object, so call(this) is needed; without
    // it, this would be that object, which has no getShowTitleBar.
    return `custom ${original?.describeTitle.call(this)}`;
  }
}

describe('mixins', () => {
  it('bring config keys with accessors and methods to the host', () => {
    const screen = new Screen({ title: 'Inbox', mode: 'edit' });
    expect(screen.describeTitle()).toBe('bar: Inbox');
    screen.setShowTitleBar(false);
    expect(screen.describeTitle()).toBe('no bar');
    expect(screen.getMode()).toBe('edit');
    expect(hasMixin(screen, 'titlebar')).toBe(true);
    expect(hasMixin(new Configurable(), 'titlebar')).toBe(false);
  });

  it('let a host override a method and still reach the original', () => {
    expect(new CustomScreen({ title: 'A' }).describeTitle()).toBe('custom bar: A');
  });
});
