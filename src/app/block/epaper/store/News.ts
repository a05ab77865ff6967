/*
 * Requests the articles of one block and, on each load, replaces the publication date of the
 * records that came with a readable one, so views can show pubDate directly.
 */
import type { Store } from '@platform/data';
import { getFriendlyDateFormat } from '../../../util/FriendlyDate';
import { News as NewsModel } from '../model/News';
import { EPaperStore } from './EPaperStore';

/** The newest articles of an e-paper (`block/epaper/store/News`), 10 a page, dated in their friendly form. */
export class News extends EPaperStore {
  private readonly blockId: string;

  constructor(blockId: string) {
    super('getNews', NewsModel, 10);
    this.blockId = blockId;
    (this as Store).on('load', (_store, records) => {
      // One instant serves the whole batch, so its rows are dated against the same moment.
      const now = new Date();
      for (const record of records)
        record.set(
          { pubDate: getFriendlyDateFormat(String(record.get('pubDate') ?? ''), now) },
          { dirty: false },
        );
    });
  }

  protected override requestParams(): Record<string, string> {
    return { blockId: this.blockId };
  }
}
