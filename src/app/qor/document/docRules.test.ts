import { describe, expect, it } from 'vitest';
import { thumbnailUrl } from './docRules';

describe('thumbnail addresses', () => {
  it.each([
    ['https://office.test/site/a.jpg', 'https://office.test/site/a.jpg/@@images/image/icon'],
    ['/site/a.jpg/', '/site/a.jpg/@@images/image/icon'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%s gives %s', (url, expected) => {
    expect(thumbnailUrl(url)).toBe(expected);
  });
});
