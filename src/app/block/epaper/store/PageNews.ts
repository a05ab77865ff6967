import { News } from '../model/News';
import { EPaperStore } from './EPaperStore';

/** The articles of one page (`block/epaper/store/PageNews`), a first page of 25, dates as they come. */
export class PageNews extends EPaperStore {
  private readonly params: Record<string, string>;

  constructor(blockId: string, pageId: string) {
    super('getPageNews', News, 25);
    this.params = { blockId, pageId };
  }

  protected override requestParams(): Record<string, string> {
    return this.params;
  }
}
