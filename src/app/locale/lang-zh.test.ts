/*
 * Pins down the content and order of the Chinese message table. Some tests read the raw list of
 * pairs, where order and repeated keys can still be seen; others read a map built from it, in
 * which the later pair of a repeated key wins, as it does in the lookup.
 */
import { describe, expect, it } from 'vitest';
import langZh from './lang-zh';
import { editionTitles } from './editionTitles';

const table = new Map(langZh);

describe('Chinese message table', () => {
  it('holds 554 keys beside the empty separator key', () => {
    expect(table.has('')).toBe(true);
    expect(table.get('')).toBe('');
    // The empty key separates groups of messages and takes up one map entry however often it
    // stands in the list, so one is subtracted. Repeated keys such as "Forward" also count once.
    expect(table.size - 1).toBe(554);
  });

  it('keeps the table order by screen', () => {
    const keys = langZh.map(([key]) => key).filter((key) => key !== '');
    expect(keys[0]).toBe('Server address');
    expect(keys.at(-1)).toBe('Saturday');
    const anchors = ['Username', 'Workflow history', 'Common setting', 'Done', 'January', 'Sunday'];
    const positions = anchors.map((anchor) => keys.indexOf(anchor));
    // The sort works on a copy, since sorting in place would make the comparison always succeed.
    // It needs the numeric comparison, because the default order is by text and would put 10
    // before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('stands "Current state" and "Forward" twice, the later "Current state" winning', () => {
    expect(langZh.filter(([key]) => key === 'Current state').map(([, text]) => text)).toEqual([
      '当前状态',
      '处理中',
    ]);
    expect(langZh.filter(([key]) => key === 'Forward').map(([, text]) => text)).toEqual(['转发', '转发']);
    expect(table.get('Current state')).toBe('处理中');
  });

  it.each([
    ['Done', '确定'],
    ['year', '年'],
    ['month', '月'],
    ['day', '日'],
    ['May', '五月'],
    ['Create by {0} at {1}, last modify by {2} at {3}', '{0} 创建于 {1}，{2} 修改于 {3}'],
    [
      '<span class="color-success">{0}</span> items selected',
      '已选择 <span class="color-success">{0}</span> 项',
    ],
    ['Cupertino', ''],
    ['Flat', ''],
    ['Mobile office for mirel', editionTitles.mirel],
    ['Mobile office for pallomire', editionTitles.pallomire],
    ['Mobile office for dorvik', editionTitles.dorvik],
  ])('%j is %j', (key, text) => {
    expect(table.get(key)).toBe(text);
  });

  it('names the days by single characters from Sunday', () => {
    const shortDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((day) => table.get(day));
    expect(shortDays).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  it('keeps every placeholder of a key in its translation', () => {
    for (const [key, text] of langZh) {
      // The placeholders are sorted because a translation may use them in another order; repeats
      // stay in the list, so their number must match as well. Empty translations are skipped, as
      // the lookup shows the key for them.
      const placeholders = (value: string) => (value.match(/\{[^}]+\}/g) ?? []).sort();
      if (text !== '') expect(placeholders(text), key).toEqual(placeholders(key));
    }
  });

  // "May" is in the table because it is also the full month name; a short name that is left out
  // reads as its English key.
  it('leaves the short month names other than May out', () => {
    expect(['Jan', 'Jun', 'Dec'].some((month) => table.has(month))).toBe(false);
  });
});
