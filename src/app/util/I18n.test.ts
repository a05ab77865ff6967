/*
 * Checks that doI18n, run after a language is loaded into i18n, rewrites the shared caption object
 * and the platform's date names.
 */
import { describe, expect, it } from 'vitest';
import { dateNames } from '@platform/format';
import { i18n } from '../locale/i18n';
import langZh from '../locale/lang-zh';
import { doI18n, frameworkCaptions } from './I18n';

describe('doI18n', () => {
  it('puts the Chinese captions and date names into the framework', () => {
    i18n.update(langZh);
    doI18n();
    expect(frameworkCaptions).toEqual({
      picker: { doneButton: '确定', cancelButton: '取消' },
      datePicker: { doneButton: '确定' },
      nestedList: { loadingText: '加载中...', backText: '返回', emptyText: '暂无数据。' },
      dataView: { loadingText: '加载中...' },
      selectField: { searchPlaceholder: '输入搜索内容...' },
    });
    const names = dateNames;
    expect(names.shortDayNames).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(names.dayNames?.[0]).toBe('星期日');
    expect(names.monthNames?.[11]).toBe('十二月');
    // "May" is both the full and the short month name, so one message key serves both lists; Apr
    // and Jun stay English here.
    expect(names.shortMonthNames?.slice(3, 6)).toEqual(['Apr', '五月', 'Jun']);
  });
});
