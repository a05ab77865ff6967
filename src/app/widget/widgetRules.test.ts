/*
 * Pins the rules that turn server widget records into widget configurations. Raw list entries are
 * normalised first, then one record is merged with what its container supplies, including
 * parameters given as query text and a height read from the options. The functions depend only on
 * their arguments, so the cases can run in any order, and the shared `record` is only read.
 */
import { describe, expect, it } from 'vitest';
import { paramsObject, parseWidgetRecords, widgetConfig, widgetHeight } from './widgetRules';

describe('widget height rule', () => {
  it.each([
    ['300px', 300],
    ['calc(100% - 20px)', 20],
    ['12px 300px', 12],
    ['20em', undefined],
    ['px', undefined],
    [300, undefined],
    [undefined, undefined],
  ])('height %j gives %j', (height, expected) => {
    // Digits must touch "px": in "calc(100% - 20px)" the 100 is followed by "%", so 20 is the
    // first match. The number 300 fixes nothing because only texts are examined.
    expect(widgetHeight({ height })).toBe(expected);
  });

  it('keeps the default for a record without options', () => {
    expect(widgetHeight(undefined)).toBeUndefined();
  });
});

describe('widget configuration', () => {
  const record = { id: 'w1', type: 'widget_plotra_chart', options: { height: '240px', source: 's' } };

  it('carries id, options, parameters, class, margin and the fixed height', () => {
    expect(
      widgetConfig(record, {
        contextUrl: 'https://office.example.com/apps/a/d',
        baseParams: 'dept=sales&year=2026',
        extraParams: { status: 'open' },
        definitionUrl: 'https://office.example.com/@@renderDashboardView/getRenderData',
        applyHeight: true,
      }),
    ).toEqual({
      uniqueWidgetId: 'w1',
      contextUrl: 'https://office.example.com/apps/a/d',
      options: record.options,
      baseParams: { dept: 'sales', year: '2026' },
      extraParams: { status: 'open' },
      definitionUrl: 'https://office.example.com/@@renderDashboardView/getRenderData',
      cls: 'qor-widget',
      margin: '0 0 10px 0',
      height: 240,
    });
  });

  it('gives no context address, parameters {} and no height where the container gives none', () => {
    const config = widgetConfig(record, { applyHeight: false });
    // Checks for the key itself, since `toEqual` would also accept a key present with the value
    // undefined.
    expect(config).not.toHaveProperty('contextUrl');
    expect(config).not.toHaveProperty('height');
    expect(config.baseParams).toEqual({});
  });
});

describe('widget records and parameters', () => {
  // The number 7 becomes the text '7', while 'noise' is dropped because it is no object.
  it('reads records in order, drops those without a type and defaults the options', () => {
    expect(
      parseWidgetRecords([
        { id: 'a', type: 'widget_metric', options: { title: 'A' } },
        { id: 'b' },
        'noise',
        { id: 7, type: 'widget_image' },
      ]),
    ).toEqual([
      { id: 'a', type: 'widget_metric', options: { title: 'A' } },
      { id: '7', type: 'widget_image', options: {} },
    ]);
    expect(parseWidgetRecords(undefined)).toEqual([]);
  });

  it.each([
    ['a=1&b=x%20y', { a: '1', b: 'x y' }],
    ['', {}],
    [{ a: 1 }, { a: 1 }],
    [null, {}],
  ])('parameters %j become %j', (value, expected) => {
    // Decoded query values stay texts ('1'), whereas an object passes through with its number 1
    // unchanged.
    expect(paramsObject(value)).toEqual(expected);
  });
});
