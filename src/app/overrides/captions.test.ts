/*
 * Checks that translated captions reach the widget classes. The steps build on each other: the
 * messages are merged first, then the framework captions are prepared from them, and last they are
 * handed to the classes. The captions belong to the classes, so they stay changed after the test.
 */
import { describe, expect, it } from 'vitest';
import { SelectField } from '@platform/form';
import { DataView, ListPaging, NestedList, PullRefresh } from '@platform/list';
import { i18n } from '../locale/i18n';
import { doI18n } from '../util/I18n';
import { applyFrameworkCaptions } from './captions';

describe('applyFrameworkCaptions', () => {
  it('puts the translated captions into the list widgets and the select field', () => {
    i18n.update([
      ['Loading...', '加载中...'],
      ['Load More...', '加载更多...'],
      ['No More Records', '没有更多记录'],
      ['Release to refresh...', '释放刷新...'],
      ['Back', '返回'],
      ['Input search text...', '输入搜索内容...'],
    ]);
    doI18n();
    applyFrameworkCaptions();
    expect(DataView.captions.loadingText).toBe('加载中...');
    expect(NestedList.captions.backText).toBe('返回');
    expect(ListPaging.captions).toMatchObject({
      loadMoreText: '加载更多...',
      noMoreRecordsText: '没有更多记录',
    });
    // "Loaded." is not among the messages merged above, so the lookup gives back the English key.
    expect(PullRefresh.captions).toMatchObject({ releaseText: '释放刷新...', loadedText: 'Loaded.' });
    expect(new ListPaging().getLoadingText()).toBe('加载中...');
    expect(SelectField.captions.searchPlaceholder).toBe('输入搜索内容...');
  });
});
