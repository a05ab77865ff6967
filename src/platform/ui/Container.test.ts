/*
 * Checks how a container creates, orders, removes and activates its children, how layout and
 * scroll settings turn into body classes, and what the leak finder reports for a live component.
 * Children are created on first need and placed in the DOM once the container has an element, so
 * the tests call getElement() or renderTo() before they look at the DOM. The document body is
 * shared between tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configurable } from '../core/index';
import { Component, Container, Toolbar } from './index';
import { findLeaks } from './testing';

afterEach(() => {
  document.body.replaceChildren();
});

describe('Container items', () => {
  it('creates item configs only when the items are needed, keeping the config objects', () => {
    const created = vi.fn();
    class Probe extends configurable(Component, {}) {
      constructor(config = {}) {
        super(config);
        // Passes on the stored config object itself, so the toBe check below can prove that the
        // item keeps the caller's object and not a copy.
        created(this.initialConfig);
      }
    }
    const itemConfig = { xclass: Probe, itemId: 'probe' };
    const container = new Container({ items: [itemConfig] });
    expect(created).not.toHaveBeenCalled();
    // Building the element runs initialize(), whose ensureItems() sends each config through add()
    // and createItem().
    container.getElement();
    expect(created).toHaveBeenCalledOnce();
    expect(created.mock.calls[0][0]).toBe(itemConfig);
    expect(container.getBodyElement().contains(container.getAt(0)?.getRenderedElement() ?? null)).toBe(true);
  });

  it('inserts at an index and places docked items around the body', () => {
    const container = new Container({
      items: [
        { itemId: 'b' },
        { xtype: 'toolbar', docked: 'top', itemId: 'top1' },
        { xtype: 'toolbar', docked: 'bottom', itemId: 'bottom1' },
      ],
    });
    const element = container.getElement();
    container.insert(0, { itemId: 'a' });
    // A docked item ignores the insert index. It goes to the end of the docked list and its
    // element directly before the middle element, hence top2 after top1.
    container.add(new Toolbar({ docked: 'top', itemId: 'top2' }));
    expect(container.getItems().map((item) => item.getItemId())).toEqual(['a', 'b']);
    // The middle element has no item id, so its class name stands in for it in the order.
    const order = [...element.children].map(
      (child) => (child as HTMLElement).dataset.itemId ?? child.className,
    );
    expect(order).toEqual(['top1', 'top2', 'qor-container__middle', 'bottom1']);
    expect(
      [...container.getBodyElement().children].map((child) => (child as HTMLElement).dataset.itemId),
    ).toEqual(['a', 'b']);
  });

  it('removes all inner items and leaves the docked ones, unless told to remove everything', () => {
    const container = new Container({
      items: [{ itemId: 'a' }, { itemId: 'b' }, { xtype: 'toolbar', docked: 'top', itemId: 'bar' }],
    });
    container.getElement();
    // Taken before removeAll(), because getItems() returns the live array, which is empty
    // afterwards.
    const [a, b] = container.getItems();
    const bar = container.down('#bar') as Toolbar;
    container.removeAll();
    expect(container.getItems()).toHaveLength(0);
    expect(a.isDestroyed() && b.isDestroyed()).toBe(true);
    expect(container.getDockedItems()).toEqual([bar]);
    expect(bar.getElement().parentNode).toBe(container.getElement());

    const kept = container.add({ itemId: 'kept' });
    // With destroy set to false the item only loses its parent and its place in the DOM, and the
    // caller has to destroy it.
    container.remove(kept, false);
    expect(kept.isDestroyed()).toBe(false);
    expect(kept.getParent()).toBeUndefined();
    container.removeAll(true, true);
    expect(bar.isDestroyed()).toBe(true);
  });
});

describe('Container active item', () => {
  it('shows one card, lets a listener veto a change and reports changes', () => {
    const container = new Container({ layout: 'card', items: [{ itemId: 'one' }, { itemId: 'two' }] });
    container.renderTo(document.body);
    const [one, two] = container.getItems();
    expect(container.getActiveItem()).toBe(one);
    expect(two.getElement().classList).toContain('qor-card-inactive');

    const changes: string[] = [];
    // Registered after rendering has already activated the first card, so that first activation is
    // not in the list.
    container.on('activeitemchange', (_source, item, old) =>
      changes.push(`${old?.getItemId()}→${item?.getItemId()}`),
    );
    // Only a strict false vetoes. The check comes before the active card is changed, so a refused
    // switch leaves nothing to undo. The returned function removes the listener.
    const veto = container.on('beforeactiveitemchange', () => false);
    expect(container.setActiveItem('two')).toBe(false);
    expect(container.getActiveItem()).toBe(one);
    veto();

    const painted = vi.fn();
    two.on('painted', painted);
    expect(container.setActiveItem(1)).toBe(true);
    expect(changes).toEqual(['one→two']);
    expect(painted).toHaveBeenCalledOnce();
    expect(one.getElement().classList).toContain('qor-card-inactive');
    expect(one.isPainted()).toBe(false);

    // With two gone from index 1, remove() picks index min(1, 0) = 0, so one becomes active again.
    // This forced change skips beforeactiveitemchange.
    two.destroy();
    expect(container.getActiveItem()).toBe(one);
    expect(one.getElement().classList).not.toContain('qor-card-inactive');
  });
});

describe('Container layouts', () => {
  it.each([
    [
      { layout: { type: 'hbox', align: 'center', pack: 'end' } },
      ['qor-layout-hbox', 'qor-align-center', 'qor-pack-end'],
    ],
    [{ layout: 'fit', scrollable: 'vertical' }, ['qor-layout-fit', 'qor-scroll-vertical']],
    [{ layout: 'vbox', scrollable: true }, ['qor-layout-vbox', 'qor-scroll-both']],
  ] as const)('puts %j on the body as classes', (config, classes) => {
    const container = new Container(config as Record<string, unknown>);
    // The body has classes of its own too, so the check asks only that the expected ones are among
    // them.
    expect([...container.getBodyElement().classList]).toEqual(expect.arrayContaining([...classes]));
  });
});

describe('leak check', () => {
  it('reports what a component left behind', () => {
    const component = new Component({});
    component.on('painted', () => {});
    component.renderTo(document.body);
    // toEqual compares order as well, so the findings must come in this sequence.
    expect(findLeaks(component, component.getElement())).toEqual([
      'not destroyed',
      'listeners: painted',
      'still in the registry',
      'element still in the document',
      'an element with its id is in the document',
    ]);
    component.destroy();
  });
});
