/*
 * Checks the language choice and the message table name derived from it.
 */
import { describe, expect, it } from 'vitest';
import { getStartInfo, pickLanguage } from './StartPage';

describe('pickLanguage', () => {
  // A tag in an Android user agent wins over the browser language; without one, the browser's is
  // cut to its primary subtag in lower case, so de-AT gives de.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; zh-CN; Pixel 7) pallomireapp', 'en-US', 'zh'],
    ['Mozilla/5.0 (Linux; U; Android 4.4; en-us; Nexus)', 'zh-CN', 'en'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'de-AT', 'de'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'en', 'en'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0)', 'FR', 'fr'],
  ])('%s with browser language %s → %s', (agent, browser, expected) => {
    expect(pickLanguage(agent, browser)).toBe(expected);
  });
});

describe('getStartInfo', () => {
  it('names the message table for a language other than English', () => {
    expect(getStartInfo('Android 12; zh-CN;', 'en').localeTable).toBe('locale/lang-zh');
    expect(getStartInfo('Mozilla/5.0', 'en-GB').localeTable).toBeUndefined();
  });
});
