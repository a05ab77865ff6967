/*
 * Checks the platform name shown on the about screens and the rule for when an update check has an
 * address to ask.
 */
import { describe, expect, it } from 'vitest';
import { aboutPlatform, updateCheckAddress } from './aboutContent';

describe('about screens', () => {
  it.each([
    ['browser', 'Web'],
    ['', 'Web'],
    ['Android', 'Android'],
    ['iOS', 'iOS'],
  ])('platform %j is shown as %j', (platform, shown) => {
    expect(aboutPlatform(platform)).toBe(shown);
  });

  // A trailing slash on the base is dropped before the path is appended, while a subpath such as
  // /site is kept. "oa.example.org" has no scheme, so the URL constructor throws and the result is
  // undefined, as it is for plain http.
  it.each([
    [
      'Android',
      'https://oa.example.org/site',
      'https://oa.example.org/site/@@mobileLogin/getAppVersionData?platform=Android',
    ],
    [
      'Android',
      'https://oa.example.org/',
      'https://oa.example.org/@@mobileLogin/getAppVersionData?platform=Android',
    ],
    ['Android', 'http://oa.example.org', undefined],
    ['Android', 'oa.example.org', undefined],
    ['Android', '', undefined],
    ['iOS', 'https://oa.example.org', undefined],
    ['browser', 'https://oa.example.org', undefined],
  ])('update check on %s against %j asks %j', (platform, base, address) => {
    expect(updateCheckAddress(platform, base)).toBe(address);
  });
});
