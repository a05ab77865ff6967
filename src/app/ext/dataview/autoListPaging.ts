import type { ConfigOf } from '@platform/core';
import { ListPaging } from '@platform/list';
import { _ } from '../../locale/i18n';

/** The paging of the app's long lists: the next page loads by itself near the end of the list. */
export function autoListPaging(config: ConfigOf<ListPaging> = {}): ListPaging {
  return new ListPaging({
    autoPaging: true,
    loadMoreText: _('Load More...'),
    noMoreRecordsText: _('No More Records'),
    ...config,
  });
}
