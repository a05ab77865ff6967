/*
 * Checks which script addresses `officeScriptAddress` lets through, comparing strings only, with
 * no script loaded. The table pairs office addresses with the platform server's base address; the
 * later cases vary the path instead.
 */
import { describe, expect, it } from 'vitest';
import { officeScriptAddress } from './officeClient';

describe('office client addresses', () => {
  // A missing final slash is added before resolving; without it `office` would count as a file
  // name and the result would be `/web-apps/c.js`.
  it.each([
    [
      'https://docs.example.com/office',
      'https://corp.example.com',
      'https://docs.example.com/office/web-apps/c.js',
    ],
    [
      'https://docs.example.com/office/',
      'http://corp.example.com',
      'https://docs.example.com/office/web-apps/c.js',
    ],
    // Plain http only while the platform server itself is reached over http.
    [
      'http://docs.example.com/office',
      'http://corp.example.com',
      'http://docs.example.com/office/web-apps/c.js',
    ],
    ['http://docs.example.com/office', 'https://corp.example.com', undefined],
    ['javascript:alert(1)', 'http://corp.example.com', undefined],
    ['', 'https://corp.example.com', undefined],
    ['https://docs.example.com', '', undefined],
  ])('%j with base %j loads %j', (office, base, expected) => {
    expect(officeScriptAddress(office, 'web-apps/c.js', base)).toBe(expected);
  });

  // Each path is a full address by itself or names its own host, so the office folder is ignored
  // and the origins differ.
  it('refuses a script path that leaves the office origin', () => {
    for (const path of ['//evil.example.com/c.js', 'https://evil.example.com/c.js', 'data:text/javascript,1'])
      expect(
        officeScriptAddress('https://docs.example.com/office', path, 'https://corp.example.com'),
      ).toBeUndefined();
  });

  // An address with a query gets no added slash, so `edit` is replaced as the last segment:
  // `/office/edit` gives `/office/client.js`.
  it('resolves a client beside an editing address', () => {
    expect(
      officeScriptAddress(
        'https://wps.example.com/office/edit?file=a.docx',
        'client.js',
        'https://corp.example.com',
      ),
    ).toBe('https://wps.example.com/office/client.js');
  });
});
