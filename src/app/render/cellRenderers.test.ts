/*
 * Checks the cell functions that viewMode specs select, by the markup they return for a value. A
 * spec names a mode and, after "@@@@", its comma-separated arguments; both these and the value may
 * hold text that would break out of the markup. The tests therefore parse the result into elements
 * and look at the tags, attributes and text that really arise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../util/Config';
import { getRendererByViewMode, safeImageAddress } from './cellRenderers';

/**
 * Parses the returned markup as a page would, so that a value that was not encoded shows up as an
 * element. A spec without a function throws here, which keeps a mistyped mode from passing as
 * empty output.
 */
function cell(spec: string, value: unknown): HTMLElement {
  const fn = getRendererByViewMode(spec);
  if (!fn) throw new Error(`no function for ${spec}`);
  const element = document.createElement('div');
  element.innerHTML = String(fn(value) as string);
  return element;
}

/**
 * Holds a tag, both kinds of quotes and an ampersand, to test text content and attribute values
 * alike. It has no comma, so the user and option modes see a single entry.
 */
const hostile = '<img src=x onerror=alert(1)>"\'&';

// Image addresses are resolved against this base and compared with its origin, so the image tests
// depend on it.
beforeEach(() => Config.setBaseUrl('https://office.example.com/site'));

describe('view-mode specs', () => {
  it.each(['viewMode:', 'viewMode:gauge', 'viewMode:none', 'function (v) { return v; }', 'text'])(
    '%s gives no cell function',
    (spec) => expect(getRendererByViewMode(spec)).toBeUndefined(),
  );

  // An empty value comes back unchanged and not as markup: 0 stays the number 0, and null does not
  // turn into undefined.
  it.each(['text', 'image', 'user', 'option', 'star'])('%s returns an empty value as it is', (mode) => {
    const fn = getRendererByViewMode(`viewMode:${mode}`);
    for (const empty of ['', 0, undefined, null]) expect(fn?.(empty)).toBe(empty);
  });

  it.each(['text', 'user', 'option'])('%s encodes a hostile value', (mode) => {
    const element = cell(`viewMode:${mode}@@@@1`, hostile);
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelectorAll('span')).toHaveLength(1);
    const span = element.querySelector('span');
    // An avatar's text is only the end of the name, so for the user mode the full value is looked
    // for in the title.
    expect(mode === 'user' ? span?.title : span?.textContent).toBe(hostile);
  });
});

describe('text mode', () => {
  // The arguments are, in order, font size, weight, text colour and background colour.
  it('styles by its arguments', () => {
    const span = cell('viewMode:text@@@@14,bold,#336699,#fff', 'Due').querySelector('span');
    expect(span?.className).toBe('px-1 py-1 rounded-1 fw-bold');
    expect(span?.getAttribute('style')).toBe('font-size: 14px;color: #336699;background-color: #fff');
  });

  // Each argument is checked as a whole and dropped when it does not fit: "#12" has too few digits
  // for a colour, and "bold" followed by more text is not the word bold. With nothing left, the
  // style attribute is omitted altogether.
  it('drops arguments that are not a size, a word or a hex colour', () => {
    const span = cell(
      'viewMode:text@@@@1e9px;x,bold" onclick="x,red;background:url(x),#12',
      'Due',
    ).querySelector('span');
    expect(span?.className).toBe('px-1 py-1 rounded-1');
    expect(span?.hasAttribute('style')).toBe(false);
    expect(span?.hasAttribute('onclick')).toBe(false);
  });
});

describe('user and option modes', () => {
  // The list is split at the comma and trimmed before the last two characters are taken, so " Li
  // Lei" gives "ei". From the second avatar on, ml-n2 is added.
  it('draws plain avatars of the last two characters', () => {
    const avatars = cell('viewMode:user@@@@0', 'Wang Fang, Li Lei').querySelectorAll('span');
    expect([...avatars].map((avatar) => avatar.textContent)).toEqual(['ng', 'ei']);
    expect([...avatars].map((avatar) => avatar.className)).toEqual([
      'radius-50 d-inline-block qor-avatar bg-success',
      'radius-50 d-inline-block qor-avatar ml-n2 bg-success',
    ]);
    expect(avatars[1].title).toBe('Li Lei');
  });

  it('colours by the name from the palette', () => {
    const [avatar] = cell('viewMode:user@@@@1', 'Wang Fang').querySelectorAll('span');
    expect(avatar.style.backgroundColor).not.toBe('');
    expect(avatar.classList.contains('bg-success')).toBe(false);
  });

  it('makes one tag per option', () => {
    const tags = cell('viewMode:option', 'Urgent,  Legal ').querySelectorAll('span');
    expect([...tags].map((tag) => [tag.textContent, tag.className])).toEqual([
      ['Urgent', 'p-tag radius-10 m-r-mini bg-muted-light'],
      ['Legal', 'p-tag radius-10 m-r-mini bg-muted-light'],
    ]);
  });
});

// The width of the filled part is the value divided by the number of stars: 5 of 10 gives 50%.
describe('star mode', () => {
  it('fills by the value of ten stars by default', () => {
    const element = cell('viewMode:star', 5);
    const value = element.querySelector<HTMLElement>('.ux-rating-picker-value');
    expect(value?.style.width).toBe('50%');
    expect(value?.style.color).toMatch(/#ff5f5f|rgb\(255, 95, 95\)/);
    expect(value?.textContent?.length).toBe(10);
  });

  // A value that cannot be drawn as stars, here 11 with five stars or a text that is no number, is
  // shown literally, its tags encoded.
  it.each([
    [11, '11'],
    ['<b>9</b>', '<b>9</b>'],
  ])('shows %s as text', (value, shown) => {
    const element = cell('viewMode:star@@@@fonticon||qor-icon-star1,5,#ffcc00', value);
    expect(element.querySelector('.ux-rating-picker-inner')).toBeNull();
    expect(element.textContent).toBe(shown);
  });

  // The empty first argument keeps its place, so 5 is still the number of stars and 1 of 5 gives
  // 20%. The rejected colour falls back to the default one.
  it('ignores a colour that is not hex', () => {
    const value = cell('viewMode:star@@@@,5,red;x:y', 1).querySelector<HTMLElement>(
      '.ux-rating-picker-value',
    );
    expect(value?.getAttribute('style')).toBe('color: #ff5f5f;width: 20%');
  });
});

describe('image mode', () => {
  // A path that starts with a slash is resolved from the origin, so /site is not doubled. An
  // address of another origin or scheme yields no picture at all.
  it.each([
    ['/site/apps/a1/items/i1', 'https://office.example.com/site/apps/a1/items/i1/@@images/image/icon'],
    ['https://office.example.com/site/p', 'https://office.example.com/site/p/@@images/image/icon'],
    ['https://evil.example.net/p', undefined],
    ['javascript:alert(1)//', undefined],
  ])('shows %s as %s', (value, source) => {
    const image = cell('viewMode:image', value).querySelector('img');
    expect(image?.getAttribute('src') ?? undefined).toBe(source);
    // Rows far out of view do not fetch their pictures.
    if (image) expect(image.getAttribute('loading')).toBe('lazy');
  });

  // Only some image types are accepted: SVG is refused although it is an image, as is data with
  // characters outside base64, such as the quote in the last row.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/png;base64,AA" onload="x', false],
  ])('a data address %s is shown: %s', (value, shown) => {
    const image = cell('viewMode:image', value).querySelector('img');
    expect(Boolean(image)).toBe(shown);
    if (image) expect(image.className).toBe('img-size-64 b-1 mh-100');
  });

  // An origin is scheme, host and port together, so the right host with http or with port 444 is
  // still refused.
  it('accepts only http(s) on the base origin', () => {
    expect(safeImageAddress('http://office.example.com/x')).toBeUndefined();
    expect(safeImageAddress('https://office.example.com:444/x')).toBeUndefined();
  });
});
