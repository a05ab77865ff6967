/*
 * Checks the text lookup and the filling of numbered placeholders. The lookup tests share one
 * translation map that belongs to the i18n module, filled once before them and not emptied between
 * tests. The merge test therefore comes last, as it changes the text of "State" for whatever runs
 * after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { _, formatMessage, i18n } from './i18n';

describe('message lookup', () => {
  beforeAll(() => {
    i18n.update([
      ['Search result: ', '搜索结果：'],
      [' seconds later, request again', '秒后重新获取'],
      ['State', '状态'],
      ['Flat', ''],
      ['Current state', '当前状态'],
      ['Current state', '处理中'],
      ['', ''],
    ]);
  });

  // Keys match exactly, including case and outer spaces: "Search result:" without its final space
  // is not found and reads as itself. "Flat" has an empty translation and so falls back to its
  // key.
  it.each([
    ['Search result: ', '搜索结果：'],
    ['Search result:', 'Search result:'],
    [' seconds later, request again', '秒后重新获取'],
    ['seconds later, request again', 'seconds later, request again'],
    ['state', 'state'],
    ['Not in the table', 'Not in the table'],
    ['', ''],
    ['Flat', 'Flat'],
    ['Current state', '处理中'],
  ])('%j reads %j', (key, expected) => {
    expect(_(key)).toBe(expected);
  });

  it('merges an object table and lets a later merge override', () => {
    i18n.update({ State: '状态2', Theme: '主题' });
    expect([_('State'), _('Theme')]).toEqual(['状态2', '主题']);
  });
});

describe('formatMessage', () => {
  // The last case shows that filling is a single pass: the "{1}" put in for {0} is not replaced by
  // "no".
  it.each([
    ['{0} 创建于 {1}，{2} 修改于 {3}', ['Ann', '1日', 'Bob', '2日'], 'Ann 创建于 1日，Bob 修改于 2日'],
    ['{2} then {0}, {1} and {0}', ['a', 'b', 'c'], 'c then a, b and a'],
    ['Maximum {0}item(s) allowed', [5], 'Maximum 5item(s) allowed'],
    ['{0} and {1}', ['only'], 'only and {1}'],
    ['Downloading: {percent}%', ['x'], 'Downloading: {percent}%'],
    ['{0}', ['{1}', 'no'], '{1}'],
  ])('%j with %j', (text, values, expected) => {
    expect(formatMessage(text, ...values)).toBe(expected);
  });
});
