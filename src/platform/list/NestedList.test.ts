/*
 * Drives a nested list through the DOM: the tests render it into the document body and inspect the
 * lists, title bar and back button that result. Taps travel as pointer events from a row to
 * `onChildTap`, which opens a group or reports a leaf. Opening a group may wait for its children,
 * while going back finishes within the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TreeStore } from '../data/index';
import type { HttpResponse, RequestOptions } from '../net/index';
import { NestedList } from './index';

function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

afterEach(() => {
  // The first two tests leave their nested list rendered, and the destroy test expects an empty
  // body.
  document.body.replaceChildren();
});

describe('NestedList', () => {
  it('opens a group, loading its children by node id, fires leafitemtap for a leaf, and goes back', async () => {
    const sent: unknown[] = [];
    // Records the node id of each request, so the test can tell which nodes were loaded.
    const transport = (options: RequestOptions): Promise<HttpResponse> => {
      sent.push(options.params?.node);
      const data = { children: [{ id: 'u1', text: 'Ann', leaf: true }] };
      return Promise.resolve({ status: 200, statusText: 'OK', responseText: JSON.stringify(data), data });
    };
    const store = new TreeStore({
      root: { text: 'All', expanded: true, children: [{ id: 'g1', text: 'Sales <b>' }] },
      proxy: { type: 'ajax', url: '/@@tree/children', transport },
    });
    const nested = new NestedList({ store, title: 'Contacts' });
    nested.renderTo(document.body);
    const root = nested.getActiveList()!;
    // Subscribed before the tap so the event can't be missed; the root level's own `listchange`
    // has already fired.
    const changed = new Promise((resolve) => nested.once('listchange', resolve));

    tap(root.getItemElement(0)!);
    await changed;

    const level = nested.getActiveList()!;
    expect(sent).toEqual(['g1']);
    expect(level).not.toBe(root);
    expect(level.getItemElement(0)?.textContent).toBe('Ann');
    // Reading the tag back as text shows that the title was encoded, not parsed as markup.
    expect(nested.getTitleBar()?.getTitleElement().textContent).toBe('Sales <b>');
    expect(nested.getBackButtonInstance()?.getText()).toBe('Contacts');

    const leafTap = vi.fn();
    nested.on('leafitemtap', leafTap);
    tap(level.getItemElement(0)!);
    expect(leafTap.mock.calls[0].slice(0, 3)).toEqual([nested, level, 0]);

    // No wait is needed: `popTo` shows the root list and destroys the upper one synchronously.
    nested.getBackButtonInstance()!.tap();
    expect(nested.getActiveList()).toBe(root);
    expect(level.isDestroyed()).toBe(true);
    expect(nested.getBackButtonInstance()?.isHidden()).toBe(true);
    expect(nested.getTitleBar()?.getTitleElement().textContent).toBe('Contacts');
  });

  it('leaves opening to a replaced onChildTap', () => {
    class Picker extends NestedList {
      override onChildTap(): boolean {
        return false;
      }
    }
    const store = new TreeStore({ root: { children: [{ id: 'g1', text: 'Group', children: [] }] } });
    const picker = new Picker({ store });
    picker.renderTo(document.body);
    const root = picker.getActiveList()!;
    tap(root.getItemElement(0)!);
    expect(picker.getActiveList()).toBe(root);
    // The `false` from `onChildTap` goes back through the list's `itemtap` listener and prevents
    // the selection.
    expect(root.getSelections()).toEqual([]);
  });
});

describe('NestedList destroy', () => {
  it('frees its levels, their stores and its listeners on the tree store', () => {
    const store = new TreeStore({ root: { children: [{ id: 'a', text: 'A', leaf: true }] } });
    const nested = new NestedList({ store });
    nested.renderTo(document.body);
    const level = nested.getActiveList()!;
    const levelStore = level.getStore()!;
    nested.destroy();
    expect([level.isDestroyed(), levelStore.isDestroyed()]).toEqual([true, true]);
    expect(level.getEventNames()).toEqual([]);
    expect(document.body.children).toHaveLength(0);
    // The tree store belongs to the caller and can outlive the nested list, so no listener may
    // remain on it.
    expect(store.getEventNames()).toEqual([]);
  });
});
