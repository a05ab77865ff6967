/*
 * Checks the helpers that turn route text into values, and the rules that decide whether an
 * address or a widget name from a route may be used. Most cases are tables of input and expected
 * result run against plain functions. The address cases depend on the base URL in `Config`, which
 * is shared, so each sets it first and it is emptied afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Msg } from '../ext/MessageBox';
import { Config } from '../util/Config';
import { Form, parseInitValues } from './Form';
import { acceptServerAddress, parseQueryText, parseRouteParams, unescapeLegacy } from './routeSupport';
import { typedWidgetName } from './Type';

afterEach(() => {
  vi.restoreAllMocks();
  Config.setBaseUrl('');
});

describe('route address rule', () => {
  // The whole origin decides, not the start of the text. Port 443 is the default of https, so
  // naming it changes nothing, and the path is free. A server name before "@" is only user
  // information; the host is what follows.
  it.each([
    ['https://oa.example.org/site/apps/a/f/2026/01/02/i1', true],
    ['https://oa.example.org:443/other/path', true],
    ['http://oa.example.org/site/apps', false],
    ['https://evil.example.org/site/apps', false],
    ['https://oa.example.org.evil.net/site', false],
    ['https://oa.example.org@evil.net/site', false],
    ['javascript:alert(1)//https://oa.example.org/site', false],
    ['/site/apps/a', false],
    ['', false],
  ])('%s accepted: %s', (address, accepted) => {
    Config.setBaseUrl('https://oa.example.org/site');
    // The stub keeps a real box from opening and counts the calls: one for a refused address, none
    // for an accepted one.
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    expect(acceptServerAddress(address)).toBe(accepted);
    expect(error).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });

  it('leaves the form item screen alone for a foreign formitem address', async () => {
    Config.setBaseUrl('https://oa.example.org/site');
    vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    const controller = new Form();
    const paint = vi.spyOn(controller as unknown as { paint(): void }, 'paint');
    controller._showFormItem('https://evil.example.org/site/apps/a/f/2026/01/02/i1');
    controller._showAddForm('none', 'https://evil.example.org/site/apps/a/f');
    // Gives promise callbacks that are already queued a turn, so a `paint` started from one would
    // be noticed.
    await Promise.resolve();
    expect(paint).not.toHaveBeenCalled();
    expect(Msg.error).toHaveBeenCalledTimes(2);
  });
});

describe('route texts', () => {
  // A key without "=" gets an empty text, "+" turns into a blank before decoding, `__proto__` is
  // skipped, and a malformed escape stays as written.
  it.each([
    ['a=1&b=x%20y', { a: '1', b: 'x y' }],
    ['k=1&k=2', { k: ['1', '2'] }],
    ['flag&name=a+b', { flag: '', name: 'a b' }],
    ['__proto__=x&ok=1', { ok: '1' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('query text %j', (text, expected) => {
    expect(parseQueryText(text)).toEqual(expected);
  });

  // The text is decoded twice: once as a whole, then by key and value. After the first pass
  // `extraParams=a%3D1` still hides its inner "=", so the split falls at the right place and the
  // second pass gives "a=1".
  it.each([
    ['dummy', {}],
    ['', {}],
    [encodeURIComponent('title=Q&extraParams=a%3D1'), { title: 'Q', extraParams: 'a=1' }],
  ])('route parameters %j', (text, expected) => {
    expect(parseRouteParams(text)).toEqual(expected);
  });

  it('reads the initial values of a new item', () => {
    expect(parseInitValues('none')).toBe('none');
    expect(parseInitValues(encodeURIComponent('title=Trip&days=2'))).toEqual({ title: 'Trip', days: '2' });
  });

  it('decodes the legacy escape form of search texts', () => {
    // `%u4F1A` and `%u8BAE` are read as four hex digits each and `%20` as two; `%ZZ` is not hex,
    // so it stays.
    expect(unescapeLegacy('%u4F1A%u8BAE%20notes%ZZ')).toBe('\u4F1A\u8BAE notes%ZZ');
  });
});

describe('server-typed screens', () => {
  // The first type fits the pattern but has no registered widget. The others fail earlier: a
  // missing `render_` prefix, characters outside `\w`, and a value that is no string.
  it.each([
    ['type_nothing_here', 'type', undefined],
    ['formitem_view', 'render', undefined],
    ['render_x/../y', 'render', undefined],
    [42, 'type', undefined],
  ] as const)('type %j as %s names no screen', (type, kind, expected) => {
    expect(typedWidgetName(type, kind)).toBe(expected);
  });
});
