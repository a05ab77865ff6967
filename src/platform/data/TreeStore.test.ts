/*
 * Checks the two ways children reach a tree store: inline in the root's data, and level by level
 * through a proxy. The second case gives the proxy a stub transport that records each request and
 * picks its answer by the node parameter, so the recorded list shows which nodes were asked for.
 * Loading the store brings the root's children, and expanding one of them then brings its own.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse, RequestOptions } from '../net/index';
import { TreeStore } from './TreeStore';

function transportOf(answers: Record<string, unknown>) {
  const sent: RequestOptions[] = [];
  const transport = (options: RequestOptions): Promise<HttpResponse> => {
    sent.push(options);
    const data = answers[String(options.params?.node)];
    return Promise.resolve({ status: 200, statusText: 'OK', responseText: JSON.stringify(data), data });
  };
  return { sent, transport };
}

describe('TreeStore', () => {
  it('shows an inline root as loaded, with its subtree', () => {
    const store = new TreeStore({
      root: {
        text: 'All',
        expanded: true,
        children: [{ id: 'a', children: [{ id: 'a1', leaf: true }] }, { id: 'b' }],
      },
    });
    const root = store.getRoot();
    expect(root.getId()).toBe('root');
    expect(store.getRange().map((node) => node.getId())).toEqual(['a', 'b']);
    expect(store.getNodeById('a1')?.parentNode?.getId()).toBe('a');
    expect(root.findChild('id', 'a1', true)?.isLeaf()).toBe(true);
    // `a` came with `children`, so hanging its subtree marked it loaded; `b` has neither
    // `children` nor `leaf`, so its children are still unknown.
    expect([store.getNodeById('a')?.isLoaded(), store.getNodeById('b')?.isLoaded()]).toEqual([true, false]);
  });

  it('loads each level on expand with the node id, under "children", and names the node in the load event', async () => {
    const { sent, transport } = transportOf({
      root: { children: [{ id: 'g1', text: 'Group' }] },
      g1: {
        children: [
          { id: 'u1', leaf: true, checked: true, children: [] },
          { id: 'u2', leaf: true },
        ],
      },
    });
    const store = new TreeStore({ proxy: { type: 'ajax', url: '/@@tree/get', transport } });
    const loadedNodes: unknown[] = [];
    store.on('load', (_store, records, _successful, operation) => {
      loadedNodes.push(operation.node?.getId());
      for (const record of records)
        if (record.get('leaf') !== true) record.set('leaf', false, { dirty: false });
    });

    await store.load();
    const group = store.getAt(0)!;
    expect(await group.expand()).toBe(true);
    expect(sent.map((options) => options.params)).toEqual([{ node: 'root' }, { node: 'g1' }]);
    expect(group.isExpanded()).toBe(true);
    expect(group.childNodes.map((node) => node.getId())).toEqual(['u1', 'u2']);
    expect(group.childNodes[0].get('checked')).toBe(true);
    // The store's rows are the root's children alone: `u1` and `u2` hang under `g1` and leave the
    // count at 1.
    expect(store.getCount()).toBe(1);
    expect(loadedNodes).toEqual(['root', 'g1']);

    // The first expand left `g1` loaded, so this one skips the loader and no third request is
    // sent.
    expect(await group.expand()).toBe(true);
    expect(sent).toHaveLength(2);
  });
});
