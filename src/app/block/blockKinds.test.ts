/*
 * Checks small rules of several block kinds: which renderer a render id embeds, how dynamic tabs
 * become routes, parameters and row templates, when statistics load again, and which filter fields
 * may be made. The groups are independent of each other and share no state.
 */
import { describe, expect, it } from 'vitest';
import { getRenderTypeById } from './apprender/renderType';
import { allowedFilterFields } from './customize/customizeRules';
import { parseExtraParams, serverItemTpl, tabRoute } from './dynamictabrender/tabRules';
import { statisticsNeedsLoad } from './statistics/statisticsRules';

describe('app render', () => {
  // Only the part after the last "_" counts: "app_cr1_fr2" is decided by "fr2", not "cr1", and
  // "card" starts with none of the known prefixes.
  it.each([
    ['app_cr1_fr2', 'render_form'],
    ['rd9', 'render_relationaldatabase'],
    ['render_tasks_cr', 'render_collection'],
    ['render_tasks_card', ''],
  ])('the render id %o embeds %o', (id, type) => expect(getRenderTypeById(id)).toBe(type));
});

describe('dynamic tabs', () => {
  // Title and parameters are percent-encoded, so a space, "=" or "&" in them cannot be taken for
  // route syntax. The calendar tab has no route.
  it.each([
    [
      { url: 'Qor Form Render@@t1', title: 'To do', extraParams: 'a=1&b=2' },
      'formRender/b1/To%20do/a%3D1%26b%3D2',
    ],
    [{ url: 'Qor Calendar Render@@t2', title: 'Rooms' }, undefined],
  ])('a tap on %o routes to %o', (tab, route) => expect(tabRoute('b1', tab)).toBe(route));

  it('reads the tab parameters, a repeated key as a list', () => {
    expect(parseExtraParams('state=operator&form=f1&form=f2')).toEqual({
      state: 'operator',
      form: ['f1', 'f2'],
    });
  });

  it('encodes every value of a server row template, raw markers included', () => {
    const html = serverItemTpl('<b>{title}</b>{description:raw}').apply({
      title: 'A',
      description: '<i>x</i>',
    });
    expect(html).not.toContain('<i>');
  });
});

describe('statistics loading on display', () => {
  // A last load of 0 loads at once. The interval is in seconds and now in milliseconds: with "60",
  // 30 s have passed at 31,000 and 61 s at 62,000. A missing or non-numeric interval never reloads
  // in these cases.
  it.each([
    [0, undefined, 1_000, true],
    [1_000, undefined, 500_000, false],
    [1_000, '60', 31_000, false],
    [1_000, '60', 62_000, true],
    [1_000, 'abc', 999_000, false],
  ])('last load %i, interval %o, now %i: loads %s', (last, interval, now, loads) => {
    expect(statisticsNeedsLoad(last, interval, now)).toBe(loads);
  });
});

describe('customize filter fields', () => {
  it('makes only fields of the allowed kinds, whatever widget the server names', () => {
    const field = (renderType: string) => ({
      id: renderType,
      title: renderType,
      renderType,
      dataType: '',
      comboDataUrl: '',
      refTreeFieldId: '',
      leafAlwaysCheckable: false,
      loadOnce: false,
    });
    // The two block and view names are dropped, and the remaining fields keep their order.
    const fields = ['combo', 'datefield', 'qor_block_setting', 'qor_mainview', 'textfield'].map(field);
    expect(allowedFilterFields(fields).map((each) => each.renderType)).toEqual([
      'combo',
      'datefield',
      'textfield',
    ]);
  });
});
