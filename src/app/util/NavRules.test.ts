/*
 * Pins how a navigation node turns into a route and how the parameter part of that route is read
 * back. The shared rule and the navigator's rule build on the same parameter merging and encoding,
 * so a change to either encoding step shows up in both tables and in the round trip. The last test
 * covers the request parameter that a tree store carries from one expanded node to the next.
 */
import { describe, expect, it } from 'vitest';
import { TreeStore } from '@platform/data';
import { applyNodeDataParam, navigatorRoute, nodeRoute, readRouteParams } from './NavRules';

describe('nodeRoute (the shared tap rule)', () => {
  // The nested row is encoded three times: the blank in "x y" becomes %20 in the inner query,
  // %2520 as a value of the outer one and %252520 through encodeURI.
  it.each([
    ['no objId', { objType: 'render_form', baseParams: 'a=1' }, undefined],
    ['no parameters', { objId: 'r1', objType: 'render_form' }, 'render/r1/render_form/dummy'],
    ['an object', { objId: 'app1', objType: 'type_app', baseParams: 'a=1' }, 'object/app1/a=1'],
    [
      'extra parameters merged',
      {
        objId: 'r1',
        objType: 'render_form',
        baseParams: 'a=1',
        nodeData: { extraParams: 'b=2', filterSendMode: 'baseParams' },
      },
      'render/r1/render_form/a=1&b=2',
    ],
    [
      'extra parameters under extraParams',
      {
        objId: 'r1',
        objType: 'render_form',
        baseParams: { a: '1' },
        nodeData: { extraParams: 'b=2&c=x y', filterSendMode: 'extraParams' },
      },
      'render/r1/render_form/a=1&extraParams=b%253D2%2526c%253Dx%252520y',
    ],
    [
      'an unknown send mode adds nothing',
      { objId: 'r1', objType: 'render_form', nodeData: { extraParams: 'b=2', filterSendMode: 'x' } },
      'render/r1/render_form/dummy',
    ],
    [
      'extra parameters equal keys take over',
      {
        objId: 'r1',
        objType: 'render_page',
        baseParams: 'a=1',
        nodeData: { extraParams: 'a=2', filterSendMode: 'baseParams' },
      },
      'render/r1/render_page/a=2',
    ],
  ])('%s', (_name, node, route) => {
    expect(nodeRoute(node)).toBe(route);
  });

  it('hands nested extra parameters on so that the route reads them back', () => {
    const route = nodeRoute({
      objId: 'r1',
      objType: 'render_form',
      baseParams: 'a=1',
      nodeData: { extraParams: 'state=open&owner=Li Lei', filterSendMode: 'extraParams' },
    })!;
    const params = readRouteParams(route.split('/').slice(3).join('/'));
    // Reading undoes the two outer encodings only, so the nested text is still a query string with
    // its own %20; the second read below removes that one.
    expect(params).toEqual({ a: '1', extraParams: 'state=open&owner=Li%20Lei' });
    expect(readRouteParams(String(params.extraParams))).toEqual({ state: 'open', owner: 'Li Lei' });
  });
});

describe('navigatorRoute (the navigator and bottom-toolbar rule)', () => {
  // Because appId is added even when a node has no parameters, the first row ends in appId=app1
  // where the shared rule would give "dummy".
  it.each([
    [
      'always sends appId',
      { objId: 'r1', objType: 'render_form', appId: 'app1' },
      'render/r1/render_form/appId=app1',
    ],
    [
      'reopens the application for its workflows',
      { objId: 'app_workflows', appId: 'app1' },
      'object/app1/dummy',
    ],
    ['nothing without objId', { appId: 'app1' }, undefined],
  ])('%s', (_name, node, route) => {
    expect(navigatorRoute(node)).toBe(route);
  });
});

describe('applyNodeDataParam', () => {
  it('sends the node data of the node expanded, and none for a node without data', () => {
    const store = new TreeStore({ proxy: { type: 'ajax', url: '/@@nav/get' } });
    applyNodeDataParam(store, { nodeData: { extraParams: 'b=2', filterSendMode: 'baseParams' } });
    expect(store.getExtraParams().nodeData).toBe('{"extraParams":"b=2","filterSendMode":"baseParams"}');
    applyNodeDataParam(store, { nodeData: {} });
    expect(store.getExtraParams()).not.toHaveProperty('nodeData');
    // Puts a value back first, so that the next call has something to remove.
    applyNodeDataParam(store, { nodeData: { filterSendMode: 'extraParams' } });
    applyNodeDataParam(store, {});
    expect(store.getExtraParams()).not.toHaveProperty('nodeData');
  });
});
