/*
 * Pins the route of a tapped frame node: its id and type choose the path, the parameters fill the
 * last part.
 */
import { describe, expect, it } from 'vitest';
import { frameNodeRoute } from './frameRules';

describe('frameNodeRoute', () => {
  it.each([
    ['without base params the parameter part is empty', undefined, 'render/r1/render_page/'],
    ['the base params go along', { a: '1' }, 'render/r1/render_page/a=1'],
  ])('%s', (_name, base, route) => {
    // The frame's parameters replace the node's own baseParams, so ignored=1 is dropped even when
    // the frame has none.
    expect(frameNodeRoute({ objId: 'r1', objType: 'render_page', baseParams: 'ignored=1' }, base)).toBe(
      route,
    );
  });

  it('merges the node extra parameters', () => {
    const node = {
      objId: 'o1',
      objType: 'type_app',
      nodeData: { extraParams: 'site=x', filterSendMode: 'baseParams' },
    };
    expect(frameNodeRoute(node, { a: '1' })).toBe('object/o1/a=1&site=x');
  });
});
