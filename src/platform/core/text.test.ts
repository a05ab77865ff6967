/*
 * Pins down how text is encoded for HTML and for addresses, and how HTML is decoded, mostly
 * through tables of input and expected output. The recurring concern is text that cannot be
 * written as it stands, such as half a surrogate pair, which has to come out as U+FFFD instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { encodeUri, encodeUriComponent, htmlDecode, htmlEncode, mendText } from './index';

const long = 'x'.repeat(100_000);

describe('encoding helpers', () => {
  // One input is checked against three encoders to show where they differ. A NUL becomes U+FFFD in
  // HTML but stays "%00" in an address, since the address encoders mend surrogates only. U+FFFD
  // itself is "%EF%BF%BD" in UTF-8. Of two high surrogates before a low one, the second forms the
  // pair and the first is replaced.
  it.each([
    // name, input, htmlEncode, encodeUri, encodeUriComponent
    ['plain text', 'a b', 'a b', 'a%20b', 'a%20b'],
    [
      'markup and quotes',
      `<a href="x">'&`,
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;',
      "%3Ca%20href=%22x%22%3E'&",
      "%3Ca%20href%3D%22x%22%3E'%26",
    ],
    ['a lone high surrogate', 'a\ud800b', 'a\ufffdb', 'a%EF%BF%BDb', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\udc00/', '\ufffd/', '%EF%BF%BD/', '%EF%BF%BD%2F'],
    ['a high surrogate at the end', 'img\ud83d', 'img\ufffd', 'img%EF%BF%BD', 'img%EF%BF%BD'],
    ['a surrogate pair', '\ud83d\ude00', '\ud83d\ude00', '%F0%9F%98%80', '%F0%9F%98%80'],
    [
      'two high surrogates then a low one',
      '\ud800\ud800\udc00',
      '\ufffd\ud800\udc00',
      '%EF%BF%BD%F0%90%80%80',
      '%EF%BF%BD%F0%90%80%80',
    ],
    [
      'control characters',
      'a\u0000b\u0007c\u007fd\u009b',
      'a\ufffdb\ufffdc\ufffdd\ufffd',
      'a%00b%07c%7Fd%C2%9B',
      'a%00b%07c%7Fd%C2%9B',
    ],
    ['tab and line breaks', 'a\tb\nc\rd', 'a\tb\nc\rd', 'a%09b%0Ac%0Dd', 'a%09b%0Ac%0Dd'],
    ['a right-to-left override', '\u202eabc', '\u202eabc', '%E2%80%AEabc', '%E2%80%AEabc'],
  ])('%s', (_name, input, html, uri, component) => {
    expect(htmlEncode(input)).toBe(html);
    expect(encodeUri(input)).toBe(uri);
    expect(encodeUriComponent(input)).toBe(component);
  });

  it('takes very long text, with a lone surrogate at its end, whole', () => {
    expect(htmlEncode(`${long}<\ud800`)).toBe(`${long}&lt;\ufffd`);
    expect(encodeUri(`${long}\ud800`)).toBe(`${long}%EF%BF%BD`);
    expect(encodeUriComponent(`${long} `)).toBe(`${long}%20`);
    expect(mendText(`${long}\u0000`)).toBe(`${long}\ufffd`);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('writes %s as "%s"', (value, expected) => {
    expect(htmlEncode(value)).toBe(expected);
  });

  // Numeric references to a surrogate, a control character or a number above 10FFFF in hex decode
  // to U+FFFD, while an unknown name is left as written.
  it.each([
    ['&lt;b&gt; &amp; &quot;&#39;&apos;', `<b> & "''`],
    ['&#x41;&#66;', 'AB'],
    ['&#x1F600;', '\ud83d\ude00'],
    ['&#xD800;', '\ufffd'],
    ['&#0;&#7;', '\ufffd\ufffd'],
    ['&#x110000;&#99999999999;', '\ufffd\ufffd'],
    ['&unknown;', '&unknown;'],
  ])('decodes %s', (input, expected) => {
    expect(htmlDecode(input)).toBe(expected);
  });
});
