/*
 * Covers the parts of the sanitising code that are plain string work: the encoding fallback and
 * the renaming of event attributes.
 */
import { describe, expect, it } from 'vitest';
import { isSanitizerLoaded, renameEventAttributes, sanitizeHtml } from './index';

// DOMPurify needs a real DOM; the allow-list itself is checked in Chromium (e2e/messagebox.spec.ts).
describe('sanitizeHtml before the sanitiser is loaded', () => {
  it('encodes the whole text', () => {
    // The fallback depends on module state, so a `loadSanitizer` call before this point would
    // break both expectations.
    expect(isSanitizerLoaded()).toBe(false);
    expect(sanitizeHtml('<img src=x onerror="alert(1)">&')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;',
    );
  });
});

describe('renameEventAttributes', () => {
  // The second row takes two renaming passes, since one pass changes one handler per tag. In the
  // third, the match cannot cross the `>` that closes the tag.
  it.each([
    ['<b onclick="x()">a</b>', '<b data-dropped-onclick="x()">a</b>'],
    ['<img src=x onerror =y onload=z>', '<img src=x data-dropped-onerror =y data-dropped-onload=z>'],
    ['<p>an onclick= in text</p>', '<p>an onclick= in text</p>'],
    ['<a href="/x" title="on=1">t</a>', '<a href="/x" title="on=1">t</a>'],
  ])('%s → %s', (html, expected) => {
    expect(renameEventAttributes(html)).toBe(expected);
  });
});
