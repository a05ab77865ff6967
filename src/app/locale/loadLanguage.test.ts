/*
 * Checks loading a language table by its code. The order of the tests matters: the first expects
 * "Done" still in English, and the second merges Chinese into the shared lookup, which nothing
 * undoes.
 */
import { describe, expect, it } from 'vitest';
import { _ } from './i18n';
import { loadLanguageTable } from './loadLanguage';

describe('loadLanguageTable', () => {
  it('resolves false and changes nothing for a language without a table', async () => {
    for (const language of ['en', 'fr', '', '../i18n', 'zh.test']) {
      expect(await loadLanguageTable(language)).toBe(false);
    }
    expect(_('Done')).toBe('Done');
  });

  it('merges the Chinese table', async () => {
    expect(await loadLanguageTable('zh')).toBe(true);
    expect([_('Done'), _('Current state'), _('Jun'), _('May'), _('Flat')]).toEqual([
      '确定',
      '处理中',
      'Jun',
      '五月',
      'Flat',
    ]);
  });
});
