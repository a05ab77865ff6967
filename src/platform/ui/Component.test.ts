/*
 * Pins down the Component lifecycle: what runs in the constructor, what waits for the first
 * getElement, when visibility events fire and what destroy frees. Recorder logs its hooks into a
 * shared array so that their order can be compared as a whole. The other tests build small
 * component trees and read the resulting DOM, the events or the lookup results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { configurable, DelayedTask, getComponentById, registerWidget } from '../core/index';
import { Component, Container } from './index';
import { destroyAndExpectNoLeaks } from './testing';

/**
 * Shared by all Recorder instances, so a test that compares it must empty it first.
 */
const calls: string[] = [];

class Recorder extends configurable(Component, { title: '' }) {
  applyTitle(value: string): string {
    calls.push(`applyTitle ${value}`);
    return value;
  }
  updateTitle(value: string): void {
    // Uses getRenderedElement because it reports the element without creating it; getElement would
    // trigger the very initialisation being observed.
    calls.push(`updateTitle ${value} element=${Boolean(this.getRenderedElement())}`);
  }
  protected override initialize(): void {
    calls.push('initialize start');
    super.initialize();
    calls.push('initialize end');
  }
}
// Registration makes the xtype usable in item configs and gives the element its class:
// test_recorder becomes qor-test-recorder.
registerWidget('test_recorder', Recorder);

afterEach(() => {
  document.body.replaceChildren();
});

describe('Component lifecycle', () => {
  it('applies in the constructor and defers updates until the first getElement', () => {
    calls.length = 0;
    const recorder = new Recorder({
      title: 'A',
      listeners: { initialize: () => calls.push('initialize event') },
    });
    calls.push('constructed');
    // Set before the element exists, so applyTitle runs at once but no update does. The first
    // getElement then runs a single updateTitle, with B; A never reaches an update.
    recorder.setTitle('B');
    expect(recorder.getRenderedElement()).toBeUndefined();
    recorder.getElement();
    expect(calls).toEqual([
      'applyTitle A',
      'constructed',
      'applyTitle B',
      'initialize start',
      'initialize end',
      'updateTitle B element=true',
      'initialize event',
    ]);
    expect(recorder.getElement().classList).toContain('qor-test-recorder');
    expect(recorder.getElement().classList).toContain('qor-component');
  });

  it('renders config into the element: classes, style, sizes, encoded text', () => {
    const component = new Component({
      cls: 'one two',
      style: 'color: red',
      width: 70,
      height: '50%',
      flex: 2,
      html: '<b>x</b>',
    });
    const element = component.getElement();
    expect([...element.classList]).toEqual(expect.arrayContaining(['one', 'two', 'qor-flexed']));
    expect(element.style.color).toBe('red');
    expect(element.style.width).toBe('70px');
    expect(element.style.height).toBe('50%');
    expect(element.textContent).toBe('<b>x</b>');
    expect(element.querySelector('b')).toBeNull();
    // A new style replaces the old one as a whole: color was set by the earlier style, so it is
    // removed, and backgroundColor is written as background-color.
    component.setStyle({ backgroundColor: 'blue' });
    expect(element.style.color).toBe('');
    expect(element.style.backgroundColor).toBe('blue');
    component.setHtml(html`<i>ok</i>`);
    expect(element.querySelector('i')?.textContent).toBe('ok');
    component.setCls('three');
    expect(element.classList.contains('one')).toBe(false);
    expect(element.classList.contains('three')).toBe(true);
  });

  it.each([
    ['a text with spaces', ' one  two ', ['one', 'two']],
    ['an array', ['one', 'two'], ['one', 'two']],
    [
      'a nested array with texts of several names',
      ['one', ['two three', ''], undefined],
      ['one', 'two', 'three'],
    ],
  ])('writes %s as separate classes', (_case, cls, expected) => {
    const element = new Component({ cls: cls as string[] }).getElement();
    // Drops the classes the component adds itself, leaving only those from cls in the order given.
    expect([...element.classList].filter((name) => !name.startsWith('qor-'))).toEqual(expected);
    expect(element.className).not.toContain(',');
  });

  it('fires show, hide and painted as it enters and leaves the page', () => {
    // The child starts hidden, and its first hidden update fires nothing, so rendering the parent
    // records no event for it.
    const parent = new Container({ items: [{ itemId: 'child', hidden: true }] });
    const child = parent.down('#child') as Component;
    const events: string[] = [];
    for (const name of ['show', 'hide', 'painted'] as const) child.on(name, () => events.push(name));
    parent.renderTo(document.body);
    expect(events).toEqual([]);
    child.show();
    child.hide();
    // The parent is already painted, so a shown item added now is painted straight away.
    parent.add(new Component({ listeners: { painted: () => events.push('added painted') } }));
    expect(events).toEqual(['show', 'painted', 'hide', 'added painted']);
    expect(child.isPainted()).toBe(false);
  });

  it('finds ancestors and descendants by widget name and item id', () => {
    const root = new Container({
      items: [{ xtype: 'container', itemId: 'middle', items: [{ xtype: 'test_recorder', itemId: 'leaf' }] }],
    });
    const leaf = root.down('#leaf') as Recorder;
    expect(leaf).toBeInstanceOf(Recorder);
    expect(root.down('test_recorder')).toBe(leaf);
    // A query covers descendants only, so root is missing although it is a container too.
    expect(root.query('container').map((item) => item.getItemId())).toEqual(['middle']);
    expect(leaf.up('container')?.getItemId()).toBe('middle');
    expect(getComponentById(leaf.getId())).toBe(leaf);
  });

  it('refuses a change of id', () => {
    const component = new Component({ id: 'fixed-id' });
    // applyId accepts the first value and throws once an old one exists.
    expect(() => component.setId('other')).toThrow(/cannot change/);
    component.destroy();
  });
});

describe('Component destroy', () => {
  it('frees children, owned things, listeners, registry entries and DOM', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    const disposer = vi.fn();
    const root = new Container({
      items: [{ itemId: 'a' }, { xtype: 'container', items: [{ itemId: 'b' }] }],
    });
    root.renderTo(document.body);
    const delayed = root.own(new DelayedTask(task));
    delayed.delay(100);
    root.own(disposer);
    const onDestroy = vi.fn();
    root.on('destroy', onDestroy);
    root.on('painted', () => {});
    // The same spy serves the timer and this click, so one assertion later shows that neither
    // outlived the component.
    root.listen(document.body, 'click', () => task());

    destroyAndExpectNoLeaks(root);

    // Goes past the 100 ms delay, so a timer still pending would have fired.
    vi.advanceTimersByTime(200);
    document.body.click();
    expect(task).not.toHaveBeenCalled();
    expect(disposer).toHaveBeenCalledOnce();
    // The destroy event fires before the listeners are cleared, so this one still hears it.
    expect(onDestroy).toHaveBeenCalledWith(root);
    expect(document.body.children).toHaveLength(0);
    vi.useRealTimers();
  });

  it('leaves its parent when destroyed on its own', () => {
    const parent = new Container({ items: [{ itemId: 'a' }, { itemId: 'b' }] });
    parent.getElement();
    // A child destroyed directly asks its parent to remove it without destroying it again, so both
    // the item list and the DOM shrink to one.
    (parent.down('#a') as Component).destroy();
    expect(parent.getItems().map((item) => item.getItemId())).toEqual(['b']);
    expect(parent.getBodyElement().children).toHaveLength(1);
  });
});
