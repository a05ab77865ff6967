/*
 * Checks the small pure rules that widgets use to turn addresses into routes and raw option values
 * into usable ones. Each table pairs accepted input with input that must yield undefined or a
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  appRenderWidgetName,
  filesDepth,
  imageTapRoute,
  metricTapRoute,
  navigatorTapRoute,
  safeColour,
  thumbnailIcon,
  wholeNumber,
} from './widgetKindRules';

const base = 'https://office.test/site';

describe('widget tap rules', () => {
  it.each([
    ['string:${portal_url}/apps/app1/page_visitors', 'object/page_visitors/dummy'],
    [`${base}/apps/app1/page_visitors`, undefined],
    ['javascript:alert(1)', undefined],
  ])('image address %s routes %s', (url, route) => {
    expect(imageTapRoute(url)).toBe(route);
  });

  // The base must match as a whole path segment and on the same host: `/sitefake` merely begins
  // like `/site` and gives no route.
  it.each([
    [`${base}/apps/app1/dash`, 'object/dash/dummy'],
    ['https://office.test/sitefake/apps/dash', undefined],
    ['https://evil.test/site/apps/dash', undefined],
  ])('navigator address %s routes %s', (url, route) => {
    expect(navigatorTapRoute(url, base)).toBe(route);
  });

  // Empty parameters act like none. Otherwise the query text is encoded once more as a whole, so
  // the space in 'a 1' ends up as `%2520`.
  it.each([
    [undefined, 'object/obj1/dummy'],
    [{}, 'object/obj1/dummy'],
    [{ state: 'open', appId: 'a 1' }, `object/obj1/${encodeURIComponent('state=open&appId=a%201')}`],
  ])('metric with base params %o routes %s', (params, route) => {
    expect(metricTapRoute(`${base}/apps/app1/obj1`, base, params)).toBe(route);
  });
});

describe('widget option readings', () => {
  it.each([
    ['Qor Form Render', 'qor_render_form'],
    ['Qor Relational Database Render', 'qor_render_relationaldatabase'],
    ['Render', undefined],
    ['Qor <img> Render', undefined],
  ])('type name %s gives %s', (typeName, name) => {
    expect(appRenderWidgetName(typeName)).toBe(name);
  });

  it.each([
    ['200px', 200],
    ['12', 12],
    ['px', 0],
    [undefined, 0],
    [7.9, 7],
  ])('whole number of %o is %d', (value, number) => {
    expect(wholeNumber(value)).toBe(number);
  });

  // Both 0 and text without digits become -1.
  it.each([
    [0, -1],
    ['x', -1],
    ['2', 2],
  ])('files depth %o is sent as %d', (value, depth) => {
    expect(filesDepth(value)).toBe(depth);
  });

  // An image uses its own address; a file uses an icon by type, with `64unknown.png` for an icon
  // not recognised, as with odt.
  it.each([
    [{ type: 'Qor DM Image', url: 'u', icon: 'image.png' }, 'u/image_tile'],
    [{ type: 'Qor DM File', url: 'u', icon: 'pdf.png' }, '64pdf.png'],
    [{ type: 'Qor DM File', url: 'u', icon: 'odt.png' }, '64unknown.png'],
  ])('thumbnail of %o is %s', (file, icon) => {
    expect(thumbnailIcon(file)).toBe(icon);
  });

  // The whole value must be a hex colour; a valid beginning is not enough, and colour names are
  // refused.
  it.each([
    ['#1976D2', '#1976D2'],
    ['#fff', '#fff'],
    ['red', undefined],
    ['#fff;background:url(x)', undefined],
  ])('colour %s passes as %s', (value, colour) => {
    expect(safeColour(value)).toBe(colour);
  });
});
