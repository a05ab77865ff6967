/*
 * Checks the two counter rules as plain functions, without a view or a request: how a tapped
 * counter becomes a route, and how icon info becomes the fields the row template reads.
 */
import { describe, expect, it } from 'vitest';
import { readRouteParams } from '../../util/NavRules';
import { counterRoute, prepareCounter } from './statisticsRules';

describe('counterRoute', () => {
  it.each([
    ['no parameters', undefined, undefined, { tabTitle: 'Open tasks', extraParams: '' }],
    [
      'a base tabTitle wins',
      { tabTitle: 'Mine', appId: 'a1' },
      { state: 'open' },
      { tabTitle: 'Mine', appId: 'a1', extraParams: 'state=open' },
    ],
  ])('%s', (_name, base, extra, expected) => {
    const route = counterRoute({ text: 'Open tasks', source: 'app1' }, base, extra);
    expect(route?.startsWith('object/app1/')).toBe(true);
    // The extra params are a query string inside the route's own parameters, so reading the route
    // decodes one level and leaves 'state=open' as text.
    expect(readRouteParams(route?.slice('object/app1/'.length))).toEqual(expected);
  });

  it('does nothing for a counter without source', () => {
    expect(counterRoute({ text: 'Overdue', source: '' }, undefined, undefined)).toBeUndefined();
  });
});

describe('prepareCounter', () => {
  it('keeps only hexadecimal colours and gives a font icon its class', () => {
    const counter = prepareCounter({
      icon: 'fonticon||qor-icon-list3||FFFFFF||4CAF50',
      iconColor: 'red;background:url(//evil.example/x)',
    });
    // The fourth part of the icon info, 4CAF50, comes back as bgColor with a leading "#", while an
    // iconColor that carries a further declaration becomes empty.
    expect(counter).toMatchObject({ icon: '', iconCls: 'qor-icon-list3', bgColor: '#4CAF50', iconColor: '' });
    expect(counter.glyph).not.toBe('');
  });
});
