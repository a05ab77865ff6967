/*
 * Runs tables of picture addresses through imageAddressOn against one https server address.
 * Accepted values come back as a full address or as their data text, refused ones as an empty
 * string. The last test withholds the server address, which leaves only the data address branch
 * able to accept.
 */
import { describe, expect, it } from 'vitest';
import { imageAddressOn } from './imageAddress';

/**
 * Has no trailing slash; imageAddressOn adds one before resolving, otherwise portrait/ann.png
 * would replace site instead of landing below it.
 */
const server = 'https://office.example.com/site';

describe('imageAddressOn', () => {
  it.each([
    ['https://office.example.com/site/portrait/ann.png', 'https://office.example.com/site/portrait/ann.png'],
    ['/site/portrait/ann.png', 'https://office.example.com/site/portrait/ann.png'],
    ['portrait/ann.png', 'https://office.example.com/site/portrait/ann.png'],
    ['  https://office.example.com/a.svg ', 'https://office.example.com/a.svg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:image/gif;base64,R0lGODlh', 'data:image/gif;base64,R0lGODlh'],
  ])('keeps %s', (value, expected) => {
    expect(imageAddressOn(value, server)).toBe(expected);
  });

  // Origins are compared whole, so another scheme or port is refused even on the same host. The
  // blob address has the server's own origin but fails the http(s) protocol check.
  it.each([
    ['another origin', 'https://tracker.example.net/pixel.png'],
    ['another port', 'https://office.example.com:8443/a.png'],
    ['plain http beside https', 'http://office.example.com/a.png'],
    ['a protocol-relative address elsewhere', '//tracker.example.net/a.png'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['javascript', 'javascript:alert(1)'],
    ['an SVG data address', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a data address that is not base64', 'data:image/png,<svg>'],
    ['a text data address', 'data:text/html;base64,PGI+'],
    ['blob', 'blob:https://office.example.com/1234'],
    ['empty', '   '],
    ['not a text', 42],
  ])('drops %s', (_case, value) => {
    expect(imageAddressOn(value, server)).toBe('');
  });

  it('keeps nothing but data pictures while no server is known', () => {
    expect(imageAddressOn('/site/a.png', '')).toBe('');
    expect(imageAddressOn('data:image/png;base64,AA==', '')).toBe('data:image/png;base64,AA==');
  });
});
