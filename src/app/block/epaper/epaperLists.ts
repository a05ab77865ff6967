import type { Model } from '@platform/data';
import type { Store } from '@platform/data';
import { autoListPaging } from '../../ext/dataview/autoListPaging';
import { DataView } from '../../ext/dataview/DataView';
import './epaper.css';

/** Rows of articles: the picture, the title on at most two lines, the date below. */
export const newsItemTpl =
  '<div class="qor-epaper-row"><div class="qor-epaper-row__img" style="background-image:url(&quot;{img}&quot;)"></div>' +
  '<div class="qor-epaper-row__text"><div class="qor-epaper-row__title">{title}</div>' +
  '<div class="qor-epaper-row__date f-s-small color-muted">{pubDate}</div></div></div>';

/** Rows of volumes: the picture, the title, the date at the right. */
export const volumeItemTpl =
  '<div class="qor-epaper-row"><div class="qor-epaper-row__img" style="background-image:url(&quot;{img}&quot;)"></div>' +
  '<div class="qor-epaper-row__title qor-epaper-row__text">{title}</div>' +
  '<div class="qor-epaper-row__date f-s-small color-muted">{pubDate}</div></div>';

/** Rows of search hits: the title on at most two lines, the date below. */
export const hitItemTpl =
  '<div class="qor-epaper-row"><div class="qor-epaper-row__text"><div class="qor-epaper-row__title">{title}</div>' +
  '<div class="qor-epaper-row__date f-s-small color-muted">{pubDate}</div></div></div>';

/**
 * A list of the e-paper that loads on its first display: paged automatically when `paged`, its taps
 * handed to `onTap`.
 */
export function epaperList(
  store: Store,
  itemTpl: string,
  onTap: (record: Model) => void,
  config: Record<string, unknown> = {},
): DataView {
  const list = new DataView({
    itemTpl,
    itemCls: 'qor-epaper-item',
    disableSelection: true,
    plugins: config.paged === false ? [] : [autoListPaging()],
    ...config,
  });
  list.setAutoDestroyStore(true);
  list.setStore(store);
  list.on('painted', () => {
    if (!store.isLoaded() && !store.isLoading()) void store.loadPage(1);
  });
  list.on('itemtap', (_view, _index, _element, record, event) => {
    event.pointerEvent?.preventDefault();
    onTap(record);
    return false;
  });
  return list;
}
