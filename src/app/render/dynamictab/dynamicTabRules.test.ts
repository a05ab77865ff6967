/*
 * Checks the route of a tapped tab: the parameters it carries, which value wins when two share a
 * name, and the tabs that give no route. Parameters are read back out of the route text, so the
 * expectations compare values and not their encoding.
 */
import { describe, expect, it } from 'vitest';
import { readRouteParams } from '../../util/NavRules';
import { tabRoute, type DynamicTab } from './dynamicTabRules';

const tab = (over: Partial<DynamicTab>): DynamicTab => ({
  text: 'Open tasks',
  objType: 'render_form',
  objId: 'r1',
  ...over,
});

function paramsOf(route: string | undefined): Record<string, unknown> {
  // The first three segments are "render", the id and the type; joining the rest with "/" restores
  // any slash inside the parameters.
  return readRouteParams(route?.split('/').slice(3).join('/'));
}

describe('tabRoute', () => {
  it('merges the base params over the tab parameters and passes the text as tabTitle', () => {
    const route = tabRoute(
      tab({ filterSendMode: 'baseParams', extraParams: 'assignee=Wang Fang&a=0' }),
      { a: '1' },
      undefined,
    );
    expect(route?.startsWith('render/r1/render_form/')).toBe(true);
    // The tab's own a=0 loses to the base value '1', while `assignee` has no rival and stays.
    expect(paramsOf(route)).toEqual({ assignee: 'Wang Fang', a: '1', tabTitle: 'Open tasks' });
  });

  it('puts the render extra params under extraParams', () => {
    const route = tabRoute(tab({ filterSendMode: 'extraParams', extraParams: {} }), undefined, {
      state: 'open',
    });
    expect(paramsOf(route)).toEqual({ extraParams: 'state=open', tabTitle: 'Open tasks' });
  });

  it.each([
    ['an object routes without parameters', tab({ objType: 'object', objId: 'app1' }), 'object/app1/dummy'],
    ['no objId does nothing', tab({ objId: '' }), undefined],
    ['another type does nothing', tab({ objType: 'link' }), undefined],
  ])('%s', (_name, given, route) => {
    expect(tabRoute(given, { a: '1' }, { b: '2' })).toBe(route);
  });
});
