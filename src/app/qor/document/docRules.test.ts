/*
 * Checks which document addresses yield an icon thumbnail and which yield an empty string.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../util/Config';
import { thumbnailUrl } from './docRules';

describe('thumbnail addresses', () => {
  beforeAll(() => Config.setBaseUrl('https://office.test/site'));
  afterAll(() => Config.setBaseUrl(''));

  it.each([
    ['https://office.test/site/a.jpg', 'https://office.test/site/a.jpg/@@images/image/icon'],
    ['/site/a.jpg/', 'https://office.test/site/a.jpg/@@images/image/icon'],
    ['https://elsewhere.test/a.jpg', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%s gives %s', (url, expected) => {
    // The `elsewhere.test` address passes the scheme pattern, so its empty result comes from
    // `imageAddress`; `javascript:` already fails the pattern.
    expect(thumbnailUrl(url)).toBe(expected);
  });
});
